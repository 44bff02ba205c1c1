/*
 * Draws one feed tile: a picture block with delivery pills and a rating laid over it, then the
 * title and a cuisine line. Just the title, picture and block height come from the caller; the
 * times, the cuisine and the rating, left at the badge's default of "4.5", are the same on every
 * tile.
 */
import { palette } from '../config/palette';
import { pSemiBold18, textCss } from '../config/text_style';
import { AppImage } from './app_image';
import { cardText } from './card_text';
import styles from './cards.module.css';
import { RatingBadge } from './rating_badge';

export interface NationalFavoriteProps {
  /**
   * Used twice: as the visible heading and as the accessible name of the whole article.
   */
  title: string;
  image: string;
  /** Height of the picture block. */
  height: number;
}

/**
 * Built once when the module loads and shared by both pills of each tile.
 */
const timeStyle = pSemiBold18.copyWith({ size: 14, color: palette.white });

/** The delivery icon and its time, both white, on one pill. */
function DeliveryTime({ icon }: { icon: string }) {
  // The height is fixed at 20 and the width left automatic, so icons of different proportions line
  // up without being squashed.
  return (
    <span className={`${styles.pictureLabel} ${styles.pictureFact}`}>
      <AppImage path={icon} fit="contain" height={20} style={{ width: 'auto' }} />
      <span className={styles.text} style={{ ...textCss(timeStyle), marginLeft: 10 }}>
        25min
      </span>
    </span>
  );
}

/** A tile of the "National Favorites" columns: the picture with its delivery facts overlaid. */
export function NationalFavorite({ title, image, height }: NationalFavoriteProps) {
  // The tile takes the full width of its column, while the height applies to the picture block
  // alone, so the texts below add to the total.
  return (
    <article className={styles.column} aria-label={title} style={{ width: '100%' }}>
      <div className={styles.block} style={{ height }}>
        <AppImage path={image} width="100%" height="100%" fit="cover" lazy />
        <div className={styles.overlay}>
          <div className={styles.row}>
            <DeliveryTime icon="assets/images/fast-delivery.svg" />
          </div>
          <div className={styles.row}>
            <DeliveryTime icon="assets/images/delivery.svg" />
            <span className={styles.spacer} />
            <RatingBadge />
          </div>
        </div>
      </div>
      <h3 className={styles.text} style={{ ...textCss(cardText.title20), marginTop: 8 }}>
        {title}
      </h3>
      <p className={styles.text} style={{ ...textCss(cardText.location), marginTop: 4 }}>
        {'Chinese   •   American'}
      </p>
    </article>
  );
}
