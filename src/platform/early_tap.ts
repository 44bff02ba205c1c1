// The first screen is drawn in the page before the app's script has arrived, and a tap on it
// would go nowhere. The page's first script marks the control such a tap was meant for; the app
// answers it once it has taken the page over.

export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';
const TAKEN_OVER_ATTRIBUTE = 'data-taken-over';
const CONTROL = 'button, [role="button"], a[href]';

/** Marks the control of the last tap inside `root`, until the app takes the page over. */
export function markEarlyTaps(document: Document, root: Element): void {
  const mark = (event: MouseEvent) => {
    if (root.hasAttribute(TAKEN_OVER_ATTRIBUTE)) {
      document.removeEventListener('click', mark, true);
      return;
    }
    const control = event.target instanceof Element ? event.target.closest(CONTROL) : null;
    if (!control || !root.contains(control)) return;
    for (const marked of root.querySelectorAll(`[${EARLY_TAP_ATTRIBUTE}]`))
      marked.removeAttribute(EARLY_TAP_ATTRIBUTE);
    control.setAttribute(EARLY_TAP_ATTRIBUTE, '');
  };
  document.addEventListener('click', mark, true);
}

/**
 * Ends the marking and takes the mark off the control tapped early, if any: the app did not draw
 * it. `answer` taps that control again, once the app has taken the page over.
 */
export function takeEarlyTap(root: Element): { answer: () => void } {
  root.setAttribute(TAKEN_OVER_ATTRIBUTE, '');
  const control = root.querySelector<HTMLElement>(`[${EARLY_TAP_ATTRIBUTE}]`);
  control?.removeAttribute(EARLY_TAP_ATTRIBUTE);
  return { answer: () => control?.click() };
}
