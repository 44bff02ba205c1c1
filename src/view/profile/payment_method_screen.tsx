/*
 * Shows a fixed empty state for payment cards: a title bar, a picture, two texts and an outlined
 * button. It reads no card list and holds no state of its own. Its one action is the tap on that
 * button, which hands the AddCardScreen component itself, not a rendered element, to
 * appNavigator.push.
 */
import { palette } from '../../config/palette';
import { pRegular14, pSemiBold20, textCss } from '../../config/text_style';
import { appNavigator } from '../../platform/app_navigator';
import { AppImage } from '../../widget/app_image';
import { OutlinedButton } from '../../widget/outlined_button';
import { TitleBar } from '../../widget/title_bar';
import { AddCardScreen } from './add_card_screen';
import styles from './payment_method_screen.module.css';

const headingStyle = pSemiBold20.copyWith({ size: 24 });
const textStyle = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey, height: 1.5 });

/** The payment methods page, always in its empty state, with the way to add a card. */
export function PaymentMethodScreen() {
  // The paragraph's text sits in a string expression because JSX folds a line break typed as plain
  // markup into a space, while the \n here reaches the DOM. Whether it shows as a new line depends
  // on the white-space rule of the text class.
  return (
    <main className={styles.screen} aria-label="Payment Methods">
      <TitleBar title="Payment Methods" />
      <div className={styles.empty}>
        <AppImage
          path="assets/images/paymentMethod.svg"
          width={125}
          height={122.37}
          fit="stretch"
        />
        <h2 className={styles.heading} style={textCss(headingStyle)}>
          Don’t have any card :)
        </h2>
        <p className={styles.text} style={textCss(textStyle)}>
          {'It’s seems like you don’t add any credit\nor debit card. You may easily add card.'}
        </p>
        <div className={styles.button}>
          <OutlinedButton
            title="ADD CREDIT CARDS"
            color={palette.brandGreen}
            height={38}
            onTap={() => appNavigator.push(AddCardScreen)}
          />
        </div>
      </div>
    </main>
  );
}
