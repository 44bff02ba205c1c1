import type { LucideIcon } from 'lucide-react';
import { palette } from '../config/palette';
import styles from './circle_button.module.css';
import { useRipple } from './ripple';

export interface CircleButtonProps {
  Icon: LucideIcon;
  /** The accessible name; the button shows only its icon. */
  label: string;
  onTap: () => void;
}

/** A round light button with a grey icon, as the quantity row uses. */
export function CircleButton({ Icon, label, onTap }: CircleButtonProps) {
  const { onPointerDown, ripples } = useRipple();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      onPointerDown={onPointerDown}
      onClick={onTap}
    >
      <Icon size={24} color={palette.secondaryGrey} aria-hidden="true" />
      {ripples}
    </button>
  );
}
