import { textCss } from '../../config/text_style';
import { Gap } from '../../widget/gap';
import { TextLink } from '../../widget/text_link';
import { formHeading, greenText, greyText } from './auth_text';
import styles from './auth_form.module.css';

export interface FormIntroProps {
  heading: string;
  line: string;
  /** The start of the second line, before its link. */
  lead: string;
  link: string;
  onLink?: () => void;
}

/** The big heading of an account form over two grey lines, the second ending in a link. */
export function FormIntro({ heading, line, lead, link, onLink }: FormIntroProps) {
  return (
    <>
      <h2 className={styles.text} style={textCss(formHeading)}>
        {heading}
      </h2>
      <Gap size={20} />
      <p className={styles.text} style={textCss(greyText)}>
        {line}
      </p>
      <Gap size={5} />
      <p className={styles.text} style={textCss(greyText)}>
        {lead}
        <TextLink text={link} style={greenText} onTap={onLink} />
      </p>
    </>
  );
}
