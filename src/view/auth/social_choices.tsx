import { palette } from '../../config/palette';
import { textCss } from '../../config/text_style';
import { Gap } from '../../widget/gap';
import { SocialButton } from '../../widget/social_button';
import { secondaryHeading } from './auth_text';
import styles from './auth_form.module.css';

/** "Or" and the two social buttons under an account form. */
export function SocialChoices() {
  return (
    <>
      <p className={styles.centred} style={textCss(secondaryHeading)}>
        Or
      </p>
      <Gap size={16} />
      <SocialButton
        title="Connect with Facebook"
        color={palette.facebook}
        image="assets/images/facebook.svg"
      />
      <Gap size={16} />
      <SocialButton
        title="Connect with google"
        color={palette.google}
        image="assets/images/google.svg"
      />
    </>
  );
}
