/*
 * Shows three fixed payment methods under a title bar, one PaymentTab each, and keeps no
 * selection.
 */
import { PaymentTab } from '../../widget/payment_tab';
import { TitleBar } from '../../widget/title_bar';
import styles from './add_card_screen.module.css';

const methods = [
  { title: 'PayPal', subtitle: 'Deafult Payment', image: 'assets/images/payment1.png' },
  { title: 'MasterCard', subtitle: 'Not Deafult', image: 'assets/images/payment2.png' },
  { title: 'Visa', subtitle: 'Not Deafult', image: 'assets/images/payment3.png' },
] as const;

/** The demo payment methods; a row only shows the tap highlight, the default stays PayPal. */
export function AddCardScreen() {
  // The spread passes title, subtitle and image on as props, so the names in the array must match
  // those PaymentTab takes. The title is also the React key and has to stay unique.
  return (
    <main className={styles.screen} aria-label="Add Card">
      <TitleBar title="Add Card" />
      <div className={styles.rows}>
        {methods.map((method) => (
          <PaymentTab key={method.title} {...method} onTap={() => {}} />
        ))}
      </div>
    </main>
  );
}
