/*
 * Draws the bar above the home feed and reports a tap on its button to the parent through a
 * callback. It keeps no state and does not know what the callback opens.
 */
import { ChevronDown } from 'lucide-react';
import { palette } from '../../config/palette';
import { pRegular14, pSemiBold20, textCss } from '../../config/text_style';
import styles from './home_view.module.css';

const sideStyle = pRegular14.copyWith({ size: 16 });
const deliveryTo = pSemiBold20.copyWith({ size: 12, color: palette.brandGreen });
const city = pSemiBold20.copyWith({ size: 22 });

/** The fixed header: the delivery location in the middle, "Filter" at the right. */
export function HomeHeader({ onFilter }: { onFilter: () => void }) {
  // The empty first span carries the same text style as the button, and a spacer stands on either
  // side of the location. City and chevron have no handler, so only the button reacts to a tap.
  return (
    <header className={styles.header}>
      <div className={styles.headerRow}>
        <span style={textCss(sideStyle)} />
        <span className={styles.flex} />
        <div className={styles.location}>
          <span style={textCss(deliveryTo)}>DELIVERY TO</span>
          <span className={styles.city}>
            <span style={textCss(city)}>San Francisco</span>
            <ChevronDown size={25} color={palette.darkText} aria-hidden="true" />
          </span>
        </div>
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.filter}
          style={textCss(sideStyle)}
          onClick={onFilter}
        >
          Filter
        </button>
      </div>
      <hr className={styles.divider} />
    </header>
  );
}
