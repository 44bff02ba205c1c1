import { useState } from 'react';
import { palette, withOpacity } from '../../config/palette';
import {
  pRegular14,
  pSemiBold18,
  pSemiBold20,
  textCss,
  type TextStyle,
} from '../../config/text_style';
import { appNavigator } from '../../platform/app_navigator';
import { Rx } from '../../platform/rx';
import { CusttomButton } from '../../widget/custom_button';
import { CustomTextField } from '../../widget/custom_textfield';
import { SocialButton } from '../../widget/social_button';
import { TitleBar } from '../../widget/title_bar';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { signInAction } from './signin_action';
import styles from './signin_screen.module.css';
import { SignUpScreen } from './signup_screen';

const titleStyle = pSemiBold20.copyWith({ size: 16 });
const welcomeStyle = pSemiBold18.copyWith({ size: 34 });
const greyText = pRegular14.copyWith({ color: palette.secondaryGrey });
const greenText = pRegular14.copyWith({ color: palette.brandGreen });
const fadedDark = pSemiBold18.copyWith({ color: withOpacity(palette.darkText, 0.64) });

const openSignUp = () => appNavigator.push(SignUpScreen);

/** E-mail and password sign-in, with the roads to sign-up and password recovery. */
export function SignInScreen() {
  const [emailInput] = useState(() => new Rx(''));
  const [passwordInput] = useState(() => new Rx(''));
  return (
    <main className={styles.screen}>
      <TitleBar title="Sign in" titleStyle={titleStyle} />
      <div className={styles.list}>
        <h2 className={styles.welcome} style={textCss(welcomeStyle)}>
          Welcome to
        </h2>
        <p className={styles.line} style={textCss(greyText.copyWith({ size: 16 }))}>
          Enter your Phone number or Email
        </p>
        <p className={styles.invite} style={textCss(greyText.copyWith({ size: 16 }))}>
          {'for sign in, Or '}
          <TextLink style={greenText.copyWith({ size: 16 })} onTap={openSignUp}>
            Create new account.
          </TextLink>
        </p>
        <div className={styles.fields}>
          <CustomTextField
            title="EMAIL"
            hint="Email"
            input={emailInput}
            keyboardType="emailAddress"
            image="assets/images/Phone.svg"
            obscure={false}
          />
          <CustomTextField
            title="PASSWORD"
            hint="Password"
            input={passwordInput}
            keyboardType="visiblePassword"
            image="assets/images/eye.svg"
            obscure
          />
        </div>
        <div className={styles.centre}>
          <TextLink
            style={fadedDark.copyWith({ size: 14 })}
            onTap={() => appNavigator.push(ForgotPasswordScreen)}
          >
            Forget Password?
          </TextLink>
        </div>
        <div className={styles.button}>
          <CusttomButton
            title="SIGN IN"
            color={palette.brandGreen}
            onTap={() => void signInAction(emailInput.value, passwordInput.value)}
          />
        </div>
        <p className={`${styles.line} ${styles.centre}`} style={textCss(greyText)}>
          {'Don’t have account? '}
          <TextLink style={greenText} onTap={openSignUp}>
            Create new account.
          </TextLink>
        </p>
        <p
          className={`${styles.line} ${styles.or}`}
          style={textCss(fadedDark.copyWith({ size: 16 }))}
        >
          Or
        </p>
        <div className={styles.social}>
          <SocialButton
            title="Connect with Facebook"
            color={palette.facebook}
            image="assets/images/facebook.svg"
          />
          <SocialButton
            title="Connect with google"
            color={palette.google}
            image="assets/images/google.svg"
          />
        </div>
      </div>
    </main>
  );
}

function TextLink({
  style,
  onTap,
  children,
}: {
  style: TextStyle;
  onTap: () => void;
  children: string;
}) {
  return (
    <button type="button" className={styles.link} style={textCss(style)} onClick={onTap}>
      {children}
    </button>
  );
}
