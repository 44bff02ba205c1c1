import { palette } from '../config/palette';
import { pRegular14, pSemiBold18, textCss } from '../config/text_style';
import { AppImage } from './app_image';
import { ListDivider } from './list_divider';
import styles from './order_card.module.css';

export interface OrderCardProps {
  title: string;
  /** An image path. */
  image: string;
}

const description = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey });
const cuisine = pSemiBold18.copyWith({ size: 14, color: palette.secondaryGrey, height: 1.4 });
const price = pSemiBold18.copyWith({ size: 14, color: palette.brandGreen, height: 1.3 });

/**
 * A dish row: picture, title, the fixed description and price, and a divider. It takes no taps;
 * the list that shows it wraps it in a tap area.
 */
export function OrderCard({ title, image }: OrderCardProps) {
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <AppImage path={image} width={110} height={110} fit="stretch" radius={8} lazy />
        <div className={styles.details}>
          <h3 className={styles.title} style={textCss(pSemiBold18)}>
            {title}
          </h3>
          <p className={styles.description} style={textCss(description)}>
            {'Shortbread, chocolate turtle\ncookies, and red velvet.'}
          </p>
          <div className={styles.priceRow}>
            <span style={textCss(cuisine)}>$$ . Chinese</span>
            <span className={styles.priceGap} />
            <span style={textCss(price)}>USD7.4</span>
          </div>
        </div>
      </div>
      <div className={styles.rule}>
        <ListDivider />
      </div>
    </div>
  );
}
