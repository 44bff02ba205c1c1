/** On #root while it holds the screen drawn at build time and the app has not taken it over. */
export const DRAWN_ATTRIBUTE = 'data-drawn';

/**
 * The element matching `selector` that an event landed on, with the drawn #root around it, while
 * the app has not taken that root over.
 */
export function drawnTarget(
  event: Event,
  selector: string,
): { target: HTMLElement; root: HTMLElement } | undefined {
  const target = event.target instanceof Element ? event.target.closest(selector) : null;
  const root = target?.closest<HTMLElement>(`#root[${DRAWN_ATTRIBUTE}]`);
  return target instanceof HTMLElement && root ? { target, root } : undefined;
}
