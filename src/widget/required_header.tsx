import { palette } from '../config/palette';
import { pSemiBold18, pSemiBold20, textCss } from '../config/text_style';
import styles from './required_header.module.css';

const badgeText = pSemiBold18.copyWith({ size: 12, color: palette.requiredBadge });

/** A group's heading with the REQUIRED badge at the right end; the badge checks nothing. */
export function RequiredHeader({ title }: { title: string }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title} style={textCss(pSemiBold20)}>
        {title}
      </h2>
      <span className={styles.badge} style={textCss(badgeText)}>
        REQUIRED
      </span>
    </div>
  );
}
