import { ChevronRight } from 'lucide-react';
import type { TextStyle } from '../config/text_style';
import { textCss } from '../config/text_style';
import styles from './chevron_row.module.css';

export interface ChevronRowProps {
  label: string;
  labelStyle: TextStyle;
  chevronSize: number;
  chevronColor: string;
}

/** A label at the left end and a forward chevron at the right end; it takes no taps. */
export function ChevronRow({ label, labelStyle, chevronSize, chevronColor }: ChevronRowProps) {
  return (
    <div className={styles.row}>
      <span style={textCss(labelStyle)}>{label}</span>
      <ChevronRight size={chevronSize} color={chevronColor} aria-hidden="true" />
    </div>
  );
}
