/*
 * Lists restaurants as tappable cards that all push FindRestaurantScreen, with nothing passed on
 * about the card tapped. The rows come from a BrowseController, which the top-picks screen also
 * works on while this one lies below it.
 */
import { pSemiBold20 } from '../../config/text_style';
import { BrowseController } from '../../controller/browse_controller';
import { useNavigator } from '../../platform/navigator_context';
import { useController } from '../../platform/use_controller';
import { ListDivider } from '../../widget/list_divider';
import { RestaurantCard } from '../../widget/restaurant_card';
import { TapArea } from '../../widget/tap_area';
import { TitleBar } from '../../widget/title_bar';
import styles from './browse_food_screen.module.css';
import { FindRestaurantScreen } from './find_restaurant_screen';

const titleStyle = pSemiBold20.copyWith({ size: 16 });

/** Restaurants one under the other; each leads to the top picks. */
export function BrowseFoodScreen() {
  const navigator = useNavigator();
  const controller = useController(() => new BrowseController());
  // Rows are keyed by index because titles repeat: "Nethai Kitchen" appears twice. This suits a
  // list with a fixed order; if rows moved, React would match them by position and not by
  // restaurant.
  return (
    <main className={styles.screen}>
      <TitleBar title="Browse Foods" titleStyle={titleStyle} />
      <ul className={styles.list}>
        {controller.browseFoods.map((food, i) => (
          <li key={i} className={styles.row}>
            <TapArea label={food.title} onTap={() => navigator.push(FindRestaurantScreen)}>
              <div className={styles.card}>
                <RestaurantCard title={food.title} image={food.image} />
              </div>
            </TapArea>
            <ListDivider />
          </li>
        ))}
      </ul>
    </main>
  );
}
