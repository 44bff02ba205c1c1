import { palette } from '../../config/palette';
import { pSemiBold18, textCss } from '../../config/text_style';
import { useNavigator } from '../../platform/navigator_context';
import { SearchField } from '../../widget/search_field';
import { TitleBar } from '../../widget/title_bar';
import { RecentAddressRow } from './recent_address_row';
import styles from './add_location_screen.module.css';

const recentStyle = pSemiBold18.copyWith({ size: 16, color: palette.secondaryGrey });
const clearStyle = pSemiBold18.copyWith({ size: 14 });

/** The demo recent addresses: five alike rows, not a stored list. */
const RECENT_COUNT = 5;

/** A field for a new delivery address and the recent ones; choosing one closes the screen. */
export function AddLoacationScreen() {
  const navigator = useNavigator();
  return (
    <main className={styles.screen} aria-label="Location">
      <TitleBar title="Location" />
      <div className={styles.field}>
        <SearchField hint="Enter a new address" image="assets/images/marker.svg" />
      </div>
      <div className={styles.recentHeader}>
        <span style={textCss(recentStyle)}>RECENT ADDRESS</span>
        <span style={textCss(clearStyle)}>CLEAR</span>
      </div>
      <ul className={styles.list} aria-label="RECENT ADDRESS">
        {Array.from({ length: RECENT_COUNT }, (_, index) => (
          <li key={index}>
            <RecentAddressRow onTap={() => navigator.pop()} />
          </li>
        ))}
      </ul>
    </main>
  );
}
