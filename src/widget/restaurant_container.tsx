/*
 * Draws a fixed-width tile: a rounded picture, the title and a location line shared by all tiles.
 * The tile is 200 wide with a 14 right margin, so it takes 214 of the row, the last one included.
 * The picture repeats the 200, so change both widths together.
 */
import { textCss } from '../config/text_style';
import { AppImage } from './app_image';
import { CARD_LOCATION, cardText } from './card_text';
import styles from './cards.module.css';

export interface RestaurantContainerProps {
  title: string;
  image: string;
}

/** A tile of the "New Restaurants" row; its right margin spaces the row. */
export function RestaurantContainer({ title, image }: RestaurantContainerProps) {
  return (
    <article className={styles.column} aria-label={title} style={{ width: 200, marginRight: 14 }}>
      <AppImage path={image} width={200} height={160} fit="cover" radius={10} lazy />
      <h3 className={styles.text} style={{ ...textCss(cardText.title20), marginTop: 10 }}>
        {title}
      </h3>
      <p className={styles.text} style={{ ...textCss(cardText.location), marginTop: 5 }}>
        {CARD_LOCATION}
      </p>
    </article>
  );
}
