import { palette } from '../../config/palette';
import { pSemiBold18, pSemiBold20, textCss } from '../../config/text_style';
import { useNavigator } from '../../platform/navigator_context';
import { CardTextField } from '../../widget/catd_textfield';
import { CusttomButton } from '../../widget/custom_button';
import { CustomTextField } from '../../widget/custom_textfield';
import { ScanCardBox } from '../../widget/scan_card_box';
import { BackButton, TitleBar } from '../../widget/title_bar';
import { TabScreen } from '../tab_screen';
import styles from './add_pyament_screen.module.css';
import { ScanCardScreen } from './scan_card_screen';

const headingStyle = pSemiBold20.copyWith({ size: 24 });
const noticeStyle = pSemiBold18.copyWith({ size: 16, color: palette.secondaryGrey, height: 1.5 });

/**
 * Asks for a payment card. The fields keep their own text, so it lasts while the screen stays
 * on the stack and is gone once the screen has left; nothing typed is read.
 */
export function AddPyamentScreen() {
  const navigator = useNavigator();
  return (
    <main className={styles.screen}>
      <TitleBar title="" leading={<BackButton size={25} />} />
      <div className={styles.scroll}>
        <h2 className={styles.text} style={textCss(headingStyle)}>
          Add your payment methods
        </h2>
        <p className={`${styles.text} ${styles.notice}`} style={textCss(noticeStyle)}>
          {'This card will only be charged when\nyou place an order.'}
        </p>
        <div className={styles.card}>
          <CardTextField hint="4343 4343 4343 4343" title="" image="assets/images/addCard.png" />
        </div>
        <div className={styles.pair}>
          {['MM/YY', 'CVC'].map((hint) => (
            <CustomTextField
              key={hint}
              hint={hint}
              title=""
              keyboardType="number"
              image=""
              obscure={false}
            />
          ))}
        </div>
      </div>
      <div className={styles.addCard}>
        {/* A push, not a replacement: back from the new main screen returns here. */}
        <CusttomButton
          title="ADD CARD"
          color={palette.brandGreen}
          onTap={() => navigator.push(TabScreen)}
        />
      </div>
      <ScanCardBox onTap={() => navigator.push(ScanCardScreen)} />
    </main>
  );
}
