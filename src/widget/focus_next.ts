const FOCUSABLE =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

/** The keyboard's next key: focus the next control of the same screen, or close the keyboard. */
export function focusNext(from: HTMLElement): void {
  const scope = from.closest<HTMLElement>('[data-route-layer]') ?? document.body;
  const all = [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const next = all[all.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}
