import { palette } from '../config/palette';
import { pRegular14, textCss } from '../config/text_style';
import { AppImage } from './app_image';
import styles from './featured_card.module.css';

export interface FeaturedCardProps {
  title: string;
  /** An image path. */
  image: string;
}

const titleStyle = pRegular14.copyWith({ size: 16, weight: 700 });
const cuisineStyle = pRegular14.copyWith({ color: palette.secondaryGrey });

/** A featured item of a restaurant: square picture, name and the fixed cuisine line. */
export function FeaturedCard({ title, image }: FeaturedCardProps) {
  return (
    <div className={styles.card}>
      <AppImage path={image} width={140} height={140} fit="stretch" radius={8} lazy />
      <h3 className={styles.title} style={textCss(titleStyle)}>
        {title}
      </h3>
      <p className={styles.cuisine} style={textCss(cuisineStyle)}>
        $$ • Chinese
      </p>
    </div>
  );
}
