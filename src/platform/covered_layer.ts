// A layer that another one covers is marked `data-covered` at once by the navigator host, but put
// out of reach (`inert`) only a frame later. Meanwhile the mark keeps taps and clicks off it.

const COVERED = '[data-covered]';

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
