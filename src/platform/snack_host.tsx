/*
 * Draws the current snack message inside a polite live region that stays mounted while empty, so
 * that screen readers can announce text arriving in it.
 */
import { snackText, textCss } from '../config/text_style';
import styles from './snack_host.module.css';
import { currentSnack } from './snack';
import { useRx } from './use_rx';

export function SnackHost() {
  const message = useRx(currentSnack);
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {message && (
        <div key={message.id} className={styles.snack} style={textCss(snackText)}>
          {message.text}
        </div>
      )}
    </div>
  );
}
