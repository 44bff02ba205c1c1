/*
 * Lays out a 200-wide card: picture, title, location line, then a row with the rating badge and
 * delivery details. Only the title and picture come from props; the location, time and delivery
 * texts are the same on every card.
 */
import { pRegular14, textCss } from '../config/text_style';
import { AppImage } from './app_image';
import { CARD_LOCATION, cardText } from './card_text';
import styles from './cards.module.css';
import { RatingBadge } from './rating_badge';

export interface HomeCardProps {
  title: string;
  image: string;
}

/**
 * Built once at module load, as it depends on no prop; the title's top margin is merged in after
 * it.
 */
const titleStyle = pRegular14.copyWith({ size: 20 });

/** A restaurant of the "Featured Partners" and "Best Picks" rows. */
export function HomeCard({ title, image }: HomeCardProps) {
  return (
    <article className={styles.column} aria-label={title} style={{ width: 200 }}>
      <AppImage path={image} width={200} height={160} fit="stretch" lazy />
      <h3 className={styles.text} style={{ ...textCss(titleStyle), marginTop: 10 }}>
        {title}
      </h3>
      <p className={styles.text} style={{ ...textCss(cardText.location), marginTop: 6 }}>
        {CARD_LOCATION}
      </p>
      <div className={styles.row} style={{ marginTop: 10 }}>
        <RatingBadge />
        <span className={styles.text} style={{ ...textCss(cardText.meta12), marginLeft: 15 }}>
          {'25 min • '}
        </span>
        <span className={styles.text} style={textCss(cardText.meta12)}>
          Free Delivery
        </span>
      </div>
    </article>
  );
}
