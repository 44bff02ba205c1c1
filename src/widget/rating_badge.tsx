import { palette } from '../config/palette';
import { pSemiBold18, textCss } from '../config/text_style';
import styles from './cards.module.css';

const label = pSemiBold18.copyWith({ size: 12, color: palette.white });

/** The green "4.5" box of the feed cards. */
export function RatingBadge() {
  return (
    <span className={styles.badge} style={textCss(label)}>
      4.5
    </span>
  );
}
