import { pRegular14, textCss } from '../config/text_style';
import styles from './amount_row.module.css';

const amountStyle = pRegular14.copyWith({ size: 16 });

export interface AmountRowProps {
  label: string;
  amount: string;
  /** Space above the row, in points. */
  gapAbove?: number;
}

/** A label at the left end and its amount at the right end, inside a description list. */
export function AmountRow({ label, amount, gapAbove = 0 }: AmountRowProps) {
  return (
    <div className={styles.row} style={{ ...textCss(amountStyle), marginTop: gapAbove }}>
      <dt>{label}</dt>
      <dd className={styles.amount}>{amount}</dd>
    </div>
  );
}
