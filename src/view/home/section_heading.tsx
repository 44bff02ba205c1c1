import { palette } from '../../config/palette';
import { pSemiBold18, pSemiBold20, textCss } from '../../config/text_style';
import styles from './home_view.module.css';

const seeAllStyle = pSemiBold18.copyWith({ size: 16, color: palette.brandGreen });
const firstHeading = pSemiBold20.copyWith({ size: 24 });
const laterHeading = firstHeading.copyWith({ height: 1.3 });

export interface SectionHeadingProps {
  title: string;
  /** The first heading of the feed keeps the font's own line height. */
  first?: boolean;
  /** What "See all" opens; without it the link is only text. */
  onSeeAll?: () => void;
}

/** A feed heading with its "See all" link at the right. */
export function SectionHeading({ title, first = false, onSeeAll }: SectionHeadingProps) {
  return (
    <div className={styles.heading}>
      <h2 className={styles.headingText} style={textCss(first ? firstHeading : laterHeading)}>
        {title}
      </h2>
      {onSeeAll ? (
        <button
          type="button"
          className={styles.seeAll}
          style={textCss(seeAllStyle)}
          onClick={onSeeAll}
          aria-label={`See all ${title}`}
        >
          See all
        </button>
      ) : (
        <span style={textCss(seeAllStyle)}>See all</span>
      )}
    </div>
  );
}
