/*
 * Shows one dish with its count box, title, price, description and a closing divider line. The
 * title and count come from props, while the price and description are fixed texts.
 */
import { palette, withOpacity } from '../config/palette';
import { pRegular14, pSemiBold18, textCss } from '../config/text_style';
import { Divider } from './divider';
import styles from './menu_card.module.css';

const countStyle = pSemiBold18.copyWith({ size: 16, color: palette.brandGreen });
/**
 * Derived from the count's style, so a change of size or colour there reaches the price too.
 */
const priceStyle = countStyle.copyWith({ height: 1.3 });
const descriptionStyle = pRegular14.copyWith({
  size: 16,
  color: palette.secondaryGrey,
  height: 1.5,
});
export const basketDivider = withOpacity(palette.feedDivider, 0.1);

export interface MenuCardProps {
  title: string;
  /**
   * Already formatted text: it is shown unchanged and also read out, so "2" is announced as "Count
   * 2".
   */
  count: string;
}

/** One line of the basket: count box, title, price and the dish's short description. */
export function MenuCard({ title, count }: MenuCardProps) {
  return (
    <article className={styles.card} aria-label={title}>
      <div className={styles.line}>
        <span className={styles.count} style={textCss(countStyle)} aria-label={`Count ${count}`}>
          {count}
        </span>
        <span className={styles.title} style={textCss(pSemiBold18)}>
          {title}
        </span>
        <span style={textCss(priceStyle)}>USD7.4</span>
      </div>
      <p className={styles.description} style={textCss(descriptionStyle)}>
        {'Shortbread, chocolate turtle\ncookies, and red velvet.'}
      </p>
      <Divider color={basketDivider} />
    </article>
  );
}
