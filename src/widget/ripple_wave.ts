// The wave of the touch feedback as plain DOM, so that the page's inline script can show a press
// before React is there, exactly as the app does.

/** On a wave's host: the class of its waves (the app's style sheet names it). */
export const WAVE_CLASS_ATTRIBUTE = 'data-wave-class';

interface Point {
  clientX: number;
  clientY: number;
}

/** Starts a wave from `at` inside `host`, laid over a control of bounds `box`; it removes itself. */
export function addWave(host: HTMLElement, box: DOMRect, at: Point): HTMLElement {
  const size = Math.hypot(box.width, box.height) * 2;
  const wave = host.ownerDocument.createElement('span');
  wave.className = host.getAttribute(WAVE_CLASS_ATTRIBUTE) ?? '';
  Object.assign(wave.style, {
    left: `${at.clientX - box.left - size / 2}px`,
    top: `${at.clientY - box.top - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  const remove = () => wave.remove();
  wave.addEventListener('animationend', remove, { once: true });
  wave.addEventListener('animationcancel', remove, { once: true });
  host.append(wave);
  return wave;
}
