// Whether the user's last move was a pointer's (finger, mouse, pen) or a key's. Focus that the app
// moves itself draws a ring only for a keyboard user; browsers judge that from the last key press
// on the page, so a phone's typed text would give rings to every later finger's tap.

let byPointer = false;

/** Follows the user's input on `document` from now on. */
export function watchInputModality(document: Document): void {
  const pointer = () => (byPointer = true);
  const key = () => (byPointer = false);
  document.addEventListener('pointerdown', pointer, { capture: true, passive: true });
  document.addEventListener('keydown', key, { capture: true, passive: true });
}

/** Whether the last input was a pointer's: focus moved after it draws no ring. */
export function lastInputByPointer(): boolean {
  return byPointer;
}

/** Focus options with the ring switch, which the DOM types here do not know yet. */
export type RingFocusOptions = FocusOptions & { focusVisible: boolean };
