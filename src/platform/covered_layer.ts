// A layer that another one covers is marked `data-covered` at once by the navigator host, but put
// out of reach (`inert`) only a frame later. Meanwhile the mark keeps taps and clicks off it.

const COVERED = '[data-covered]';

/** Whether the element stands in a covered layer, or is out of reach anyway. */
export function inCoveredLayer(element: Element): boolean {
  return element.closest(`[inert], ${COVERED}`) !== null;
}

/**
 * Calls off the clicks of a mouse, a key or an assistive tool on a covered layer's controls, so
 * that a second press in the frame after a push cannot act on the screen beneath.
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
