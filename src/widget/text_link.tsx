import type { TextStyle } from '../config/text_style';
import { textCss } from '../config/text_style';
import styles from './text_link.module.css';

export interface TextLinkProps {
  text: string;
  style: TextStyle;
  /** Without an action the text only looks like a link; a tap does nothing. */
  onTap?: () => void;
}

/** A word or two inside running text, drawn in the link colour; tappable when given an action. */
export function TextLink({ text, style, onTap }: TextLinkProps) {
  if (!onTap) return <span style={textCss(style)}>{text}</span>;
  return (
    <button type="button" className={styles.link} style={textCss(style)} onClick={onTap}>
      {text}
    </button>
  );
}
