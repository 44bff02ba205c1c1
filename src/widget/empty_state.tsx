import type { ReactNode } from 'react';
import { palette } from '../config/palette';
import { pRegular14, pSemiBold20, textCss } from '../config/text_style';
import styles from './empty_state.module.css';

const headingStyle = pSemiBold20.copyWith({ size: 24 });
const textStyle = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey });
const tallTextStyle = textStyle.copyWith({ height: 1.5 });

export interface EmptyStateProps {
  heading: string;
  text: string;
  /** Where the block stands in the rest of the page's height. */
  placement: 'centre' | 'top';
  /** Whether the text runs at one and a half lines; else at the font's own line height. */
  tallText: boolean;
  /** The picture above the heading. */
  picture?: ReactNode;
  /** What the page offers below the text. */
  children?: ReactNode;
}

/** A page with nothing of its own to list yet: a picture, a heading, a line of help, a way on. */
export function EmptyState({
  heading,
  text,
  placement,
  tallText,
  picture,
  children,
}: EmptyStateProps) {
  return (
    <div className={`${styles.block} ${styles[placement]}`}>
      {picture}
      <h2 className={styles.heading} style={textCss(headingStyle)}>
        {heading}
      </h2>
      <p className={styles.text} style={textCss(tallText ? tallTextStyle : textStyle)}>
        {text}
      </p>
      {children}
    </div>
  );
}
