/*
 * Draws a category as three stacked layers that share one layer class: picture, veil and name. It
 * has no tap handler and is not a button, so tests find it by its list item.
 */
import { palette } from '../../config/palette';
import { pSemiBold18, textCss } from '../../config/text_style';
import type { OrderModel } from '../../model/order_model';
import { AppImage } from '../../widget/app_image';
import styles from './category_tile.module.css';

const titleStyle = pSemiBold18.copyWith({ color: palette.white });

/** A category: its picture under a darkening veil, the name centred over both. */
export function CategoryTile({ category }: { category: OrderModel }) {
  // The order of the children matters, since the veil must come after the picture and the name
  // after the veil. The picture's alt is empty because the name is already there as text.
  return (
    <div className={styles.tile}>
      <AppImage
        path={category.image}
        width="100%"
        height="100%"
        fit="stretch"
        radius={10}
        alt=""
        className={styles.layer}
      />
      <span className={`${styles.layer} ${styles.veil}`} aria-hidden="true" />
      <span className={`${styles.layer} ${styles.title}`} style={textCss(titleStyle)}>
        <span className={styles.name}>{category.title}</span>
      </span>
    </div>
  );
}
