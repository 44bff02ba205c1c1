import { palette } from '../config/palette';
import { pSemiBold18, textCss } from '../config/text_style';
import styles from './cards.module.css';

const label = pSemiBold18.copyWith({ size: 12, color: palette.white });

/** The green rating box of the feed cards ("4.5") and of reviews, which carry their own figure. */
export function RatingBadge({ rating = '4.5' }: { rating?: string }) {
  return (
    <span className={styles.badge} style={textCss(label)}>
      {rating}
    </span>
  );
}
