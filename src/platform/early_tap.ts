// The first screen is drawn in the page before the app's script has arrived, and a tap on it
// would go nowhere. The page's one inline script, which runs with the HTML whatever script is
// late, shows the press as the app would and marks the control the tap was meant for; the app
// answers it once it has taken the page over.
import { addWave, WAVE_CLASS_ATTRIBUTE } from '../widget/ripple_wave';
import { DRAWN_ATTRIBUTE, drawnTarget } from './drawn_root';

export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';
const EARLY_WAVE_ATTRIBUTE = 'data-early-wave';
const CONTROL = 'button, [role="button"], a[href]';

/**
 * Until the app takes the page over: shows the press of a control of the drawn screen at once, and
 * marks the control of the last tap. Listens on the document, so it can start before the drawn
 * screen has been read.
 */
export function markEarlyTaps(document: Document): void {
  const press = (event: PointerEvent) => {
    const control = drawnTarget(event, CONTROL)?.target;
    const host = control?.querySelector<HTMLElement>(`[${WAVE_CLASS_ATTRIBUTE}]`);
    if (!control || !host) return;
    addWave(host, control.getBoundingClientRect(), event).setAttribute(EARLY_WAVE_ATTRIBUTE, '');
  };
  const mark = (event: MouseEvent) => {
    const { target: control, root } = drawnTarget(event, CONTROL) ?? {};
    if (!control || !root) return;
    for (const marked of root.querySelectorAll(`[${EARLY_TAP_ATTRIBUTE}]`))
      marked.removeAttribute(EARLY_TAP_ATTRIBUTE);
    control.setAttribute(EARLY_TAP_ATTRIBUTE, '');
  };
  document.addEventListener('pointerdown', press, true);
  document.addEventListener('click', mark, true);
}

/**
 * Ends the marking and takes off what the app did not draw: the mark of the control tapped early,
 * the waves of early presses. `answer` taps that control again, once the app has taken the page
 * over.
 */
export function takeEarlyTap(root: Element): { answer: () => void } {
  root.removeAttribute(DRAWN_ATTRIBUTE);
  for (const wave of root.querySelectorAll(`[${EARLY_WAVE_ATTRIBUTE}]`)) wave.remove();
  const control = root.querySelector<HTMLElement>(`[${EARLY_TAP_ATTRIBUTE}]`);
  control?.removeAttribute(EARLY_TAP_ATTRIBUTE);
  return { answer: () => control?.click() };
}
