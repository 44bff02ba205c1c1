/*
 * Draws a full-width restaurant picture, its title, a fixed cuisine line and one line of facts.
 * Only the title and picture vary; rating, review count, time and delivery price are constants in
 * the markup. The facts line is built from two small helpers, one for text and one for icons,
 * whose gaps set the spacing along the row.
 */
import { Star } from 'lucide-react';
import { palette } from '../config/palette';
import { pRegular14, pSemiBold18, textCss } from '../config/text_style';
import { AppImage } from './app_image';
import styles from './cards.module.css';

export interface RestaurantCardProps {
  title: string;
  image: string;
}

/**
 * Built on the regular style but raised to weight 700, so the title is bold while the cuisine line
 * from the same base is not.
 */
const titleStyle = pRegular14.copyWith({ size: 20, weight: 700 });
const cuisineStyle = pRegular14.copyWith({ size: 14, color: palette.secondaryGrey });
const factStyle = pSemiBold18.copyWith({ size: 14, color: palette.secondaryGrey });

/**
 * The gap is a left margin, so an item sets its distance from the one before it. The default of 0
 * suits text that directly follows an icon, whose own right margin already parts them.
 */
function Fact({ text, gap = 0 }: { text: string; gap?: number }) {
  return (
    <span className={styles.text} style={{ ...textCss(factStyle), marginLeft: gap }}>
      {text}
    </span>
  );
}

/**
 * The right margin stays at 2 to hold the icon close to its text; only the left gap varies. The
 * clock takes 10 after the ratings, while the delivery icon takes 0 because the text before it
 * ends in a bullet and spaces.
 */
function FactIcon({ path, gap }: { path: string; gap: number }) {
  return (
    <AppImage
      path={path}
      width={16}
      height={16}
      fit="contain"
      tint={palette.secondaryGrey}
      style={{ marginLeft: gap, marginRight: 2 }}
    />
  );
}

/** A full-width restaurant with its cuisines, rating and delivery facts. */
export function RestaurantCard({ title, image }: RestaurantCardProps) {
  return (
    <article className={styles.column} aria-label={title} style={{ width: '100%' }}>
      <AppImage path={image} width="100%" height={185} fit="stretch" lazy />
      <h3 className={styles.text} style={{ ...textCss(titleStyle), marginTop: 10 }}>
        {title}
      </h3>
      <p className={styles.text} style={textCss(cuisineStyle)}>
        {'$$  •  Chinese  •  American  •  Deshi food'}
      </p>
      <div className={`${styles.row} ${styles.factRow}`} style={{ marginTop: 4 }}>
        <Fact text="4.5" />
        <Star
          size={16}
          color={palette.brandGreen}
          fill={palette.brandGreen}
          style={{ marginLeft: 2, flexShrink: 0 }}
          aria-hidden="true"
        />
        <Fact text="200+ Ratings" gap={10} />
        <FactIcon path="assets/images/clock.svg" gap={10} />
        <Fact text={'25 Min     •     '} />
        <FactIcon path="assets/images/delivery.svg" gap={0} />
        <Fact text="Free" />
      </div>
    </article>
  );
}
