/*
 * Lays the top picks out on a panel over a map, with a row of chips above the grid and two round
 * controls over the map. The picks come from BrowseController, and each tile pushes
 * PickRestaurantScreen, whichever pick was tapped. MapPanel receives the controls as its overlay
 * and the panel's content as children.
 */
import { ChevronLeft } from 'lucide-react';
import { palette, withOpacity } from '../../config/palette';
import { pSemiBold18, pSemiBold20, textCss } from '../../config/text_style';
import { BrowseController } from '../../controller/browse_controller';
import { useNavigator } from '../../platform/navigator_context';
import { useController } from '../../platform/use_controller';
import { AppImage } from '../../widget/app_image';
import { FavoriteGrid } from '../../widget/favorite_grid';
import { MapPanel } from '../../widget/map_panel';
import { ListDivider } from '../../widget/list_divider';
import { PickRestaurantScreen } from '../order/pick_restaurant_screen';
import styles from './find_restaurant_screen.module.css';

const headingStyle = pSemiBold20.copyWith({ size: 24 });

/** Fixed chips; the first is always the highlighted one. */
const chips = [
  { label: 'BURGERS', color: palette.brandGreen },
  { label: 'BRUNCH', color: palette.secondaryGrey },
  { label: 'BREAKFAST', color: palette.secondaryGrey },
];

/** The top picks on a panel over the map; the panel's grid scrolls by itself. */
export function FindRestaurantScreen() {
  const navigator = useNavigator();
  // Above the browse-food screen this is the controller that screen entered, and it stays in place
  // when this screen closes.
  const controller = useController(() => new BrowseController());
  // Each chip uses its colour twice, in full for the text and at 0.1 opacity for the background,
  // so one change in the list alters both. The chips are spans without a handler, so a tap on them
  // does nothing.
  return (
    <MapPanel label="Top Pick Restaurants" panelClassName={styles.panel} overlay={<TopButtons />}>
      <h1 className={styles.heading} style={textCss(headingStyle)}>
        Top Pick Restaurants
      </h1>
      <div className={styles.chips}>
        {chips.map(({ label, color }) => (
          <span
            key={label}
            className={styles.chip}
            style={{
              ...textCss(pSemiBold18.copyWith({ size: 12, color })),
              backgroundColor: withOpacity(color, 0.1),
            }}
          >
            {label}
          </span>
        ))}
      </div>
      <ListDivider indent={35} />
      <div className={styles.grid}>
        <FavoriteGrid
          items={controller.topPicks}
          onTap={() => navigator.push(PickRestaurantScreen)}
        />
      </div>
    </MapPanel>
  );
}

/** Back and search, floating over the top of the map. */
function TopButtons() {
  // Taken from context, so the overlay element needs no props.
  const navigator = useNavigator();
  // Back is a real button, named by its aria-label because the icon is hidden from screen readers.
  // Search is a plain span that takes no taps and is named by the picture's alt text.
  return (
    <div className={styles.top}>
      <button
        type="button"
        className={styles.circle}
        aria-label="Back"
        onClick={() => navigator.pop()}
      >
        <ChevronLeft
          size={15}
          color={palette.secondaryGrey}
          className={styles.arrow}
          aria-hidden="true"
        />
      </button>
      <span className={styles.circle}>
        <AppImage path="assets/images/search.svg" width={14} height={14} alt="Search" />
      </span>
    </div>
  );
}
