/*
 * Shows a fixed empty state with a picture, a text and one outlined button. No stored cards are
 * looked up, so the page looks the same after the user returns from AddCardScreen, which the
 * button pushes.
 */
import { palette } from '../../config/palette';
import { useNavigator } from '../../platform/navigator_context';
import { AppImage } from '../../widget/app_image';
import { EmptyState } from '../../widget/empty_state';
import { OutlinedButton } from '../../widget/outlined_button';
import { TitleBar } from '../../widget/title_bar';
import { AddCardScreen } from './add_card_screen';
import styles from './payment_method_screen.module.css';

/** The payment methods page, always in its empty state, with the way to add a card. */
export function PaymentMethodScreen() {
  const navigator = useNavigator();
  // The text is a string in braces because only there does \n become a real line break; in a
  // quoted JSX attribute the backslash and the letter would be kept as they stand.
  return (
    <main className={styles.screen} aria-label="Payment Methods">
      <TitleBar title="Payment Methods" />
      <EmptyState
        heading="Don’t have any card :)"
        text={'It’s seems like you don’t add any credit\nor debit card. You may easily add card.'}
        placement="centre"
        tallText
        picture={
          <AppImage
            path="assets/images/paymentMethod.svg"
            width={125}
            height={122.37}
            fit="stretch"
          />
        }
      >
        <div className={styles.button}>
          <OutlinedButton
            title="ADD CREDIT CARDS"
            color={palette.brandGreen}
            height={38}
            onTap={() => navigator.push(AddCardScreen)}
          />
        </div>
      </EmptyState>
    </main>
  );
}
