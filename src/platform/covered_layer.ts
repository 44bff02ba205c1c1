// A layer that takes no taps is marked `data-no-taps` by the navigator host: one drawn ahead or
// covered, and every layer while a move on the stack has not ended (so a quick double tap acts
// once). A covered one is put out of reach (`inert`) only a frame later; meanwhile, and during a
// move, the mark keeps taps and clicks off it.

const COVERED = '[data-no-taps]';

/**
 * Calls off the clicks on a covered layer's controls, of a finger, a mouse, a key or an assistive
 * tool alike, so that a second press in the frame after a push cannot act on the screen beneath.
 */
export function keepClicksOffCoveredLayers(document: Document): void {
  document.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element) || !event.target.closest(COVERED)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
}
