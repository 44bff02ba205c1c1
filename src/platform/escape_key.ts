import type { Navigator } from './navigator';

/**
 * Escape is the back move of a sheet or dialog on top, as the back button is on a phone: routes
 * that ignore the back (the busy indicator) ignore it too. A screen stays where it is.
 */
export function closeOnEscape(document: Document, navigator: Navigator): void {
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const top = navigator.top;
    if (!top || top.kind === 'screen') return;
    event.preventDefault();
    navigator.back();
  });
}
