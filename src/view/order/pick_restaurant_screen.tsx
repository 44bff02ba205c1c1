/*
 * Lays a panel with one restaurant's details over a map, with a fixed header and bottom row around
 * a scrolling middle part. The reviews come from the constant list `pickReviews` and are drawn in
 * its order, keyed by reviewer name, so those names must be unique. The screen keeps no state and
 * takes no props; its only action is to pop itself, from either the close button or BROWSE FOOD.
 */
import { X } from 'lucide-react';
import { palette } from '../../config/palette';
import { pRegular14, pSemiBold18, pSemiBold20, textCss } from '../../config/text_style';
import { useNavigator } from '../../platform/navigator_context';
import { AppImage } from '../../widget/app_image';
import { CusttomButton } from '../../widget/custom_button';
import { MapPanel } from '../../widget/map_panel';
import { ListDivider } from '../../widget/list_divider';
import { RatingBadge } from '../../widget/rating_badge';
import styles from './pick_restaurant_screen.module.css';
import { pickReviews } from './pick_reviews';
import { ReviewEntry } from './review_entry';

const headingStyle = pSemiBold20.copyWith({ size: 24 });
/**
 * Set once on the whole facts row; the plain spans inside inherit its size and colour.
 */
const factStyle = pSemiBold18.copyWith({ size: 12, color: palette.secondaryGrey });
const addressStyle = pRegular14.copyWith({ size: 16 });
/**
 * Styles "See all" to look like a link, but the text is a plain span without a handler, so a tap
 * on it does nothing.
 */
const seeAllStyle = pSemiBold18.copyWith({ size: 16, color: palette.brandGreen });

/** One restaurant over the map: facts, address, reviews and a way back to the list. */
export function PickRestaurantScreen() {
  const navigator = useNavigator();
  // Shared by the X and BROWSE FOOD, so both leave in the same way. It removes one entry from the
  // stack and names no target: the user returns to whichever screen opened this one.
  const close = () => navigator.pop();
  return (
    <MapPanel label="Rich Table" panelClassName={styles.panel}>
      <div className={styles.header}>
        <h1 className={styles.heading} style={textCss(headingStyle)}>
          Rich Table
        </h1>
        <button type="button" className={styles.close} aria-label="Close" onClick={close}>
          <X size={15} color={palette.secondaryGrey} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.facts} style={textCss(factStyle)}>
        <RatingBadge rating="4.5" />
        <span className={styles.badgeGap} />
        <span>25 min • </span>
        <span>Free Delivery</span>
      </div>
      {/* Nothing in it takes the focus, so the scroll area itself does, for the keyboard. */}
      <div className={styles.scroll} tabIndex={0}>
        <div className={styles.address}>
          <AppImage path="assets/images/marker.svg" width={20} height={20} />
          <span style={textCss(addressStyle)}>San Francisco, California</span>
        </div>
        <ListDivider />
        <div className={styles.reviewsHeader}>
          <h2 className={styles.heading} style={textCss(headingStyle)}>
            Ratings & Reviews
          </h2>
          <span style={textCss(seeAllStyle)}>See all</span>
        </div>
        {pickReviews.map((review) => (
          <ReviewEntry key={review.name} review={review} />
        ))}
      </div>
      <div className={styles.bottom}>
        <CusttomButton title="BROWSE FOOD" color={palette.brandGreen} onTap={close} />
        <span className={styles.shapeBox}>
          <AppImage path="assets/images/Shape.svg" width={20} height={20} />
        </span>
      </div>
    </MapPanel>
  );
}
