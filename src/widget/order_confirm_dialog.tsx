/*
 * Draws the order confirmation: a modal box with a fixed heading, message and one button, plus a
 * check badge. It takes no props and keeps no state; the button's tap goes straight to the
 * navigator, whose pop closes the box.
 */
import { Check } from 'lucide-react';
import { useId } from 'react';
import { palette } from '../config/palette';
import { pRegular14, pSemiBold18, textCss } from '../config/text_style';
import { useNavigator } from '../platform/navigator_context';
import styles from './order_confirm_dialog.module.css';

const headingStyle = pSemiBold18.copyWith({ size: 20 });
const messageStyle = pRegular14.copyWith({ size: 15, color: palette.secondaryGrey, height: 1.5 });
const actionStyle = pSemiBold18.copyWith({ size: 16, color: palette.brandGreen });

/** The box shown after checking out an order; shown with showDialog, closed by a pop. */
export function OrderConfirmDialog() {
  // The dialog gets no close callback, so the navigator from context is its one way to dismiss
  // itself.
  const navigator = useNavigator();
  // Ties aria-labelledby to the heading with an id unique to this instance, so it cannot clash
  // with another element's id.
  const headingId = useId();
  // The badge lane is a sibling of the box, not its child, and is hidden from assistive technology
  // because the heading already tells of the success.
  return (
    <>
      <div className={styles.box} role="dialog" aria-modal="true" aria-labelledby={headingId}>
        <div className={styles.content}>
          <h2 id={headingId} className={styles.text} style={textCss(headingStyle)}>
            You Place the Order Successfully
          </h2>
          <p className={styles.text} style={textCss(messageStyle)}>
            You placed the order successfully. You will get your food within 25 minutes. Thanks for
            using our services. Enjoy your food
          </p>
          <button
            type="button"
            className={styles.action}
            style={textCss(actionStyle)}
            onClick={() => navigator.pop()}
          >
            KEEP BROWSING
          </button>
        </div>
      </div>
      <div className={styles.badgeLane} aria-hidden="true">
        <span className={styles.badge}>
          <Check size={20} color={palette.white} />
        </span>
      </div>
    </>
  );
}
