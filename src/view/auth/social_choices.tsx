import { textCss } from '../../config/text_style';
import { Gap } from '../../widget/gap';
import { SocialButtons } from '../../widget/social_buttons';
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
      <SocialButtons />
    </>
  );
}
