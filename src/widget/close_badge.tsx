import { X } from 'lucide-react';
import { palette } from '../config/palette';
import { appNavigator } from '../platform/app_navigator';
import styles from './close_badge.module.css';

/** The round dark close button of a title bar; it pops the screen. */
export function CloseBadge({ onTap = () => appNavigator.pop() }: { onTap?: () => void }) {
  return (
    <button type="button" className={styles.badge} aria-label="Close" onClick={onTap}>
      <X size={18} color={palette.white} aria-hidden="true" />
    </button>
  );
}
