/*
 * Shows a quantity between a minus and a plus button. It holds no count: presses go to the
 * caller's handlers, and the row changes only when a new figure is passed in.
 */
import { Minus, Plus } from 'lucide-react';
import { pSemiBold18, textCss } from '../config/text_style';
import { CircleButton } from './circle_button';
import styles from './quantity_row.module.css';

const figureStyle = pSemiBold18.copyWith({ size: 20 });

export interface QuantityRowProps {
  /**
   * Already formatted text, shown as it is; any lower or upper limit belongs to the caller's
   * handlers.
   */
  figure: string;
  onDecrease: () => void;
  onIncrease: () => void;
}

/** Minus, the quantity figure and plus, centred. */
export function QuantityRow({ figure, onDecrease, onIncrease }: QuantityRowProps) {
  return (
    <div className={styles.row}>
      <CircleButton Icon={Minus} label="Decrease quantity" onTap={onDecrease} />
      <output className={styles.figure} style={textCss(figureStyle)} aria-label="Quantity">
        {figure}
      </output>
      <CircleButton Icon={Plus} label="Increase quantity" onTap={onIncrease} />
    </div>
  );
}
