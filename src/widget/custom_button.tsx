/*
 * Draws a button from a caller's title and background colour. A pointer press feeds the ripple
 * hook, whose ripples are rendered after the title, while the click itself runs onTap.
 */
import { palette } from '../config/palette';
import { pSemiBold18, textCss } from '../config/text_style';
import styles from './custom_button.module.css';
import { useRipple } from './ripple';

export interface CusttomButtonProps {
  title: string;
  /**
   * Background only; the label stays white whatever is passed.
   */
  color: string;
  onTap: () => void;
}

const label = pSemiBold18.copyWith({ size: 16, color: palette.white });

/** The full-width action button; always enabled. */
export function CusttomButton({ title, color, onTap }: CusttomButtonProps) {
  const { onPointerDown, ripples } = useRipple();
  return (
    <button
      type="button"
      className={styles.button}
      style={{ ...textCss(label), backgroundColor: color }}
      onPointerDown={onPointerDown}
      onClick={onTap}
    >
      {title}
      {ripples}
    </button>
  );
}
