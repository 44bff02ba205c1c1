import { palette } from '../../config/palette';
import { pRegular14, pSemiBold18, textCss } from '../../config/text_style';
import type { OrderModel } from '../../model/order_model';
import { AppImage } from '../../widget/app_image';
import { useRipple } from '../../widget/ripple';
import styles from './restaurant_tile.module.css';

const titleStyle = pSemiBold18.copyWith({ size: 16, height: 1.5 });
/** The same second line on every tile, two blanks on each side of the bullet. */
const PRICE_AND_KITCHEN = '$$  •  Chinese';

const kindStyle = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey, height: 1.5 });

export interface RestaurantTileProps {
  restaurant: OrderModel;
  onTap: () => void;
}

/** A restaurant of the Search tab: picture, name, and its price range and kitchen. */
export function RestaurantTile({ restaurant, onTap }: RestaurantTileProps) {
  const { onPointerDown, ripples } = useRipple();
  return (
    <button type="button" className={styles.tile} onPointerDown={onPointerDown} onClick={onTap}>
      <AppImage
        path={restaurant.image}
        width="100%"
        fit="stretch"
        alt=""
        className={styles.picture}
      />
      <span className={styles.title} style={textCss(titleStyle)}>
        {restaurant.title}
      </span>
      <span className={styles.kind} style={textCss(kindStyle)}>
        {PRICE_AND_KITCHEN}
      </span>
      {ripples}
    </button>
  );
}
