/*
 * Draws the sign-up form from a list of field descriptions, each paired by position with its own
 * Rx text holder. SIGN UP moves straight on to LoginToSavoroScreen, and the intro's link pushes
 * the sign-in screen. That screen and this one import each other, which works because each uses
 * the other inside tap handlers, after both modules have loaded.
 */
import { Fragment } from 'react';
import { palette } from '../../config/palette';
import { textCss } from '../../config/text_style';
import { useKept } from '../../platform/kept_state';
import { useNavigator } from '../../platform/navigator_context';
import { Rx } from '../../platform/rx';
import { CusttomButton } from '../../widget/custom_button';
import { CustomTextField } from '../../widget/custom_textfield';
import { Gap } from '../../widget/gap';
import { TitleBar } from '../../widget/title_bar';
import { SignInScreen } from './signin_screen';
import { LoginToSavoroScreen } from './loginto_savoro_screen';
import { emailField, fullNameField, passwordField } from './account_fields';
import { greyNotice, smallTitle, termsNotice } from './auth_text';
import styles from './auth_form.module.css';
import { FormIntro } from './form_intro';
import { SocialChoices } from './social_choices';

/**
 * The order here is the order on screen. Titles serve as React keys, so no two fields may share
 * one.
 */
const fields = [fullNameField, emailField, passwordField];

/** The new-account form; nothing typed here is read, so every opening starts the fields empty. */
export function SignUpScreen() {
  const navigator = useNavigator();
  // Built from the same list, so inputs[i] exists for each field drawn below: the full name types
  // into inputs[0], the password into inputs[2].
  const inputs = useKept('fields', () => fields.map(() => new Rx('')));
  // The gap of 14 comes before each field except the first, so three fields get two gaps.
  return (
    <main className={styles.screen}>
      <TitleBar title="Sign up" titleStyle={smallTitle} />
      <div className={styles.list}>
        <div className={styles.column}>
          <FormIntro
            heading="Create Account"
            line="Enter your Name, Email and Password"
            lead="for sign up. "
            link="Already have account?"
            onLink={() => navigator.push(SignInScreen)}
          />
          <Gap size={34} />
          {fields.map((field, i) => (
            <Fragment key={field.title}>
              {i > 0 && <Gap size={14} />}
              <CustomTextField {...field} input={inputs[i]} />
            </Fragment>
          ))}
          <Gap size={20} />
          <CusttomButton
            title="SIGN UP"
            color={palette.brandGreen}
            onTap={() => navigator.push(LoginToSavoroScreen)}
          />
          <Gap size={16} />
          <p className={styles.centred} style={textCss(greyNotice)}>
            {termsNotice}
          </p>
          <Gap size={16} />
          <SocialChoices />
          <Gap size={20} />
        </div>
      </div>
    </main>
  );
}
