/*
 * Draws the code-entry step: four digit boxes and a Continue button that pushes LocationScreen.
 * PinField is given neither a text holder nor a callback, so the typed digits do not reach this
 * component and Continue acts the same with empty boxes.
 */
import { palette } from '../../config/palette';
import { textCss } from '../../config/text_style';
import { useNavigator } from '../../platform/navigator_context';
import { CusttomButton } from '../../widget/custom_button';
import { Gap } from '../../widget/gap';
import { PinField, type PinBoxLook } from '../../widget/pin_field';
import { TextLink } from '../../widget/text_link';
import { TitleBar } from '../../widget/title_bar';
import { greenLabel, greyLabel, greyNotice, screenHeading, termsNotice } from './auth_text';
import styles from './auth_form.module.css';
import { LocationScreen } from './location_screen';
import verify from './verify_mobile_screen.module.css';

/**
 * Kept outside the component, so PinField gets the same object on each draw.
 */
const pinBoxLook: PinBoxLook = { width: 50, height: 50, spaceRight: 10 };

/** The four-digit code step; nothing is checked. */
export function VerifyMobileScreen() {
  const navigator = useNavigator();
  // The notice's line break is a \n in a braced string, because plain JSX text would print the
  // backslash and the n. It shows as a new line where the paragraph's style preserves line breaks.
  return (
    <main className={`${styles.screen} ${verify.screen}`}>
      <TitleBar title="Login to Savoro" />
      <div className={styles.fixedColumn}>
        <h2 className={styles.centred} style={textCss(screenHeading)}>
          Verify phone number
        </h2>
        <Gap size={20} />
        <p className={styles.centred} style={textCss(greyNotice)}>
          {'Enter the 4-Digit code sent to you at\n+1555010987'}
        </p>
        <Gap size={34} />
        <PinField length={4} look={pinBoxLook} label="Verification code" />
        <Gap size={34} />
        <CusttomButton
          title="Continue"
          color={palette.brandGreen}
          onTap={() => navigator.push(LocationScreen)}
        />
        <Gap size={24} />
        <p className={styles.centred}>
          <TextLink text={'Didn’t receive code? '} style={greyLabel} />
          <TextLink text="Resend Again." style={greenLabel} />
        </p>
        <Gap size={16} />
        <p className={styles.centred} style={textCss(greyNotice)}>
          {termsNotice}
        </p>
      </div>
    </main>
  );
}
