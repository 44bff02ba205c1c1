import { X } from 'lucide-react';
import { palette } from '../config/palette';
import { useNavigator } from '../platform/navigator_context';
import styles from './close_badge.module.css';

/** The round dark close button of a title bar; it pops the screen. */
export function CloseBadge({ onTap }: { onTap?: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.badge}
      aria-label="Close"
      onClick={onTap ?? (() => navigator.pop())}
    >
      <X size={18} color={palette.white} aria-hidden="true" />
    </button>
  );
}
