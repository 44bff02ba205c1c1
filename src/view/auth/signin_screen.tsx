/*
 * Draws the sign-in form and hands its two typed texts to signInAction, which checks them, makes
 * the request and moves to the main screen or shows a message. The texts live in two Rx holders,
 * shared between this component and its text fields, and are read when SIGN IN is tapped. The text
 * links push the sign-up and password-recovery screens on the stack.
 */
import { palette } from '../../config/palette';
import { textCss } from '../../config/text_style';
import { useKept } from '../../platform/kept_state';
import { useNavigator } from '../../platform/navigator_context';
import { Rx } from '../../platform/rx';
import { useLeadTo } from '../../platform/use_lead_to';
import { CusttomButton } from '../../widget/custom_button';
import { CustomTextField } from '../../widget/custom_textfield';
import { TextLink } from '../../widget/text_link';
import { TitleBar } from '../../widget/title_bar';
import { TabScreen } from '../tab_screen';
import { emailField, passwordField } from './account_fields';
import { formHeading, greenText, greyText, secondaryHeading, smallTitle } from './auth_text';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { signInAction } from './signin_action';
import styles from './signin_screen.module.css';
import { SignUpScreen } from './signup_screen';
import { SocialChoices } from './social_choices';

/**
 * Smaller variants of the shared styles, made once when the module loads and not on each draw.
 */
const smallGrey = greyText.copyWith({ size: 14 });
const smallGreen = greenText.copyWith({ size: 14 });

/** E-mail and password sign-in, with the roads to sign-up and password recovery. */
export function SignInScreen() {
  const navigator = useNavigator();
  // Serves both "Create new account." links, the one under the heading and the one under the
  // button.
  const openSignUp = () => navigator.push(SignUpScreen);
  // The same Rx goes to the text field as its input and is read through `value` by SIGN IN. They
  // must stay one object: with separate ones the action would get the initial empty string and
  // answer "Enter Email Id".
  const emailInput = useKept('email', () => new Rx(''));
  const passwordInput = useKept('password', () => new Rx(''));
  // A login that succeeds replaces the stack with the main screen. Its long feed is painted
  // ahead once the user goes to fill in the form (the keyboard is coming up), not for every visit.
  useLeadTo(TabScreen, undefined, { paintOnFocus: true });
  // The `void` on the SIGN IN tap drops the promise on purpose of type: signInAction catches a
  // failed request itself and reports it by a snack, so nothing here waits for its end.
  return (
    <main className={styles.screen}>
      <TitleBar title="Sign in" titleStyle={smallTitle} />
      <div className={styles.list}>
        <h2 className={styles.welcome} style={textCss(formHeading)}>
          Welcome to
        </h2>
        <p className={styles.line} style={textCss(greyText)}>
          Enter your Phone number or Email
        </p>
        <p className={styles.invite} style={textCss(greyText)}>
          {'for sign in, Or '}
          <TextLink text="Create new account." style={greenText} onTap={openSignUp} />
        </p>
        <div className={styles.fields}>
          <CustomTextField {...emailField} input={emailInput} />
          <CustomTextField {...passwordField} input={passwordInput} />
        </div>
        <div className={styles.centre}>
          <TextLink
            text="Forget Password?"
            style={secondaryHeading.copyWith({ size: 14 })}
            onTap={() => navigator.push(ForgotPasswordScreen)}
          />
        </div>
        <div className={styles.button}>
          <CusttomButton
            title="SIGN IN"
            color={palette.brandGreen}
            onTap={() => void signInAction(navigator, emailInput.value, passwordInput.value)}
          />
        </div>
        <p className={`${styles.line} ${styles.centre}`} style={textCss(smallGrey)}>
          {'Don’t have account? '}
          <TextLink text="Create new account." style={smallGreen} onTap={openSignUp} />
        </p>
        <div className={styles.social}>
          <SocialChoices />
        </div>
      </div>
    </main>
  );
}
