/*
 * Renders a single review from the Review object it is given, with no state or handlers of its
 * own. The article's label is built from the reviewer's name, for example "Review by Arlo
 * Penwick", which lets assistive technology and the tests address one review among several.
 */
import { pRegular14, pSemiBold18, textCss } from '../../config/text_style';
import { AppImage } from '../../widget/app_image';
import { RatingBadge } from '../../widget/rating_badge';
import type { Review } from './pick_reviews';
import styles from './review_entry.module.css';

const nameStyle = pSemiBold18.copyWith({ size: 16 });
const textStyle = pRegular14.copyWith({ size: 16, height: 1.5 });

/** One customer review: avatar, name and rating, the text, and the photos when it has any. */
export function ReviewEntry({ review }: { review: Review }) {
  // The photo count is compared with 0 because React would print a bare 0 standing before && as
  // text. Photo paths serve as keys, so a review must not list the same path twice.
  return (
    <article className={styles.review} aria-label={`Review by ${review.name}`}>
      <div className={styles.who}>
        <AppImage path={review.avatar} width={24} height={24} fit="stretch" />
        <h3 className={styles.name} style={textCss(nameStyle)}>
          {review.name}
        </h3>
        <RatingBadge rating={review.rating} />
      </div>
      <p className={styles.text} style={textCss(textStyle)}>
        {review.text}
      </p>
      {review.photos.length > 0 && (
        <div className={styles.photos} role="group" aria-label="Photos">
          {review.photos.map((photo) => (
            <span key={photo} className={styles.photo}>
              <AppImage
                path={photo}
                width="100%"
                height={64}
                fit="stretch"
                alt="Customer photo"
                lazy
              />
            </span>
          ))}
        </div>
      )}
    </article>
  );
}
