import type { Navigator } from '../platform/navigator';
import styles from './progress_dialog.module.css';

/** The toolkit's usual fade for a plain dialog, quicker than the confirmation's. */
const FADE_MS = 150;

/** The busy indicator: a turning spinner on a clear box over the dimmed screen. */
function BusyIndicator() {
  return (
    <div className={styles.box} role="dialog" aria-modal="true" aria-label="Please wait">
      <div className={styles.spinner} role="progressbar" aria-label="Loading" />
    </div>
  );
}

export const ProgressDialog = {
  /**
   * Shows the busy indicator over the navigator's top screen and returns at once. Neither the
   * back move nor a tap on the veil closes it; only the caller's pop does.
   */
  showProgressDialog(navigator: Navigator): void {
    navigator.push(
      BusyIndicator,
      {},
      {
        kind: 'dialog',
        dismissOnVeilTap: false,
        back: 'ignore',
        transitionMs: FADE_MS,
      },
    );
  },

  /** Whether the indicator is the top route, so a pop closes it and nothing else. */
  isOnTop(navigator: Navigator): boolean {
    return navigator.top?.Component === BusyIndicator;
  },
};
