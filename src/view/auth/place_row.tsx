/*
 * Draws one place as a list item that is a single button, so pin, texts and divider all answer the
 * same tap. It keeps no state and shows just what its props carry.
 */
import { palette } from '../../config/palette';
import { pRegular14, textCss } from '../../config/text_style';
import { AppImage } from '../../widget/app_image';
import styles from './location_screen.module.css';

const titleText = pRegular14.copyWith({ size: 16 });
const subtitleText = pRegular14.copyWith({ size: 13, color: palette.secondaryGrey });

export interface PlaceRowProps {
  title: string;
  subtitle: string;
  /**
   * Called without the place, so a caller that needs to know which row was tapped must bind it
   * itself.
   */
  onTap: () => void;
}

/** One suggested place: pin, name and region, with a divider under the texts. */
export function PlaceRow({ title, subtitle, onTap }: PlaceRowProps) {
  // The listitem role needs a parent with the list role, which the caller supplies.
  return (
    <div role="listitem" className={styles.placeItem}>
      <button type="button" className={styles.place} onClick={onTap}>
        <span className={styles.placeLine}>
          <AppImage
            path="assets/images/location.svg"
            width={24}
            height={24}
            tint={palette.brandGreen}
          />
          <span className={styles.placeTexts}>
            <span style={textCss(titleText)}>{title}</span>
            <span style={textCss(subtitleText)}>{subtitle}</span>
          </span>
        </span>
        <span className={styles.divider} />
      </button>
    </div>
  );
}
