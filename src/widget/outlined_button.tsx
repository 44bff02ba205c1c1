import { pSemiBold18, textCss } from '../config/text_style';
import styles from './outlined_button.module.css';
import { useRipple } from './ripple';

export interface OutlinedButtonProps {
  title: string;
  /** The outline and label colour. */
  color: string;
  /** In logical pixels. */
  height: number;
  onTap: () => void;
}

/** A button drawn as a 1-wide outline with rounded corners and no fill; as wide as its place. */
export function OutlinedButton({ title, color, height, onTap }: OutlinedButtonProps) {
  const { onPointerDown, ripples } = useRipple();
  return (
    <button
      type="button"
      className={styles.button}
      style={{ ...textCss(pSemiBold18.copyWith({ size: 14, color })), height, borderColor: color }}
      onPointerDown={onPointerDown}
      onClick={onTap}
    >
      {title}
      {ripples}
    </button>
  );
}
