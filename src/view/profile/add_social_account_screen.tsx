/*
 * Shows a heading, a short text and the social buttons under a title bar, with no props, state or
 * handlers of its own.
 */
import { palette } from '../../config/palette';
import { pRegular14, pSemiBold20, textCss } from '../../config/text_style';
import { SocialButtons } from '../../widget/social_buttons';
import { TitleBar } from '../../widget/title_bar';
import styles from './add_social_account_screen.module.css';

const headingStyle = pSemiBold20.copyWith({ size: 24 });
const textStyle = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey, height: 1.5 });

/** Invites the user to connect a social account; the buttons take no taps. */
export function AddSocialAccountScreen() {
  // The text is a string expression because JSX folds a line break in plain markup text into a
  // space, whereas \n in a string stays a newline character that the styles can show.
  return (
    <main className={styles.screen} aria-label="Add Social Accounts">
      <TitleBar title="Add Social Accounts" />
      <div className={styles.content}>
        <h2 className={styles.heading} style={textCss(headingStyle)}>
          Add social accounts
        </h2>
        <p className={styles.text} style={textCss(textStyle)}>
          {'Add your social accounts for more security.\nYou will go directly to their site.'}
        </p>
        <SocialButtons />
      </div>
    </main>
  );
}
