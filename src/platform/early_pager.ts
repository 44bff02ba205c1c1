// Before the app takes the page over, the page's inline script moves the drawn pager under the
// finger as the app's pager does (the same track, the same settle), so a swipe is answered from
// the first paint. It keeps the page marks in step, brings in the later pages' pictures once the
// user starts paging, and leaves the page it settled on for the app to carry on from.
import { DRAWN_ATTRIBUTE, drawnTarget } from './drawn_root';
import { STYLE_ATTRIBUTE } from './prerendered_styles';

/** On the viewport of the drawn screen's pager; before the takeover, the page it stands on. */
export const PAGER_ATTRIBUTE = 'data-pager';
/** On the row of that pager's page marks, one child per page. */
export const PAGE_MARKS_ATTRIBUTE = 'data-page-marks';
/** On a picture left out of the first paint: its address, for when it is wanted. */
export const HELD_SOURCE_ATTRIBUTE = 'data-held-src';

// A finger moves this far before the drag is taken as sideways or not, as in the app's pager.
const SLOP_PX = 6;

interface Drag {
  pointer: number;
  pager: HTMLElement;
  track: HTMLElement;
  root: HTMLElement;
  startX: number;
  startY: number;
  startOffset: number;
  horizontal: boolean | undefined;
}

/** The page the drawn pager stands on: the app reads it when it takes over. */
const pageOf = (pager: HTMLElement) => Number(pager.getAttribute(PAGER_ATTRIBUTE)) || 0;

/** Listens on the document, so it can start before the drawn screen has been read. */
export function followEarlyPaging(document: Document): void {
  let drag: Drag | undefined;
  const ended = (d: Drag) => !d.root.hasAttribute(DRAWN_ATTRIBUTE);

  // The drawn style stands in a rule keyed by the style's text: the new text matches none, and
  // the app gives it back to the element when it takes over.
  const place = (track: HTMLElement, transform: string) => {
    track.setAttribute(STYLE_ATTRIBUTE, `transform:${transform}`);
    track.style.transform = transform;
  };
  const turnTo = ({ pager, root }: Drag, page: number) => {
    if (page === pageOf(pager)) return;
    pager.setAttribute(PAGER_ATTRIBUTE, String(page));
    const marks = root.querySelector(`[${PAGE_MARKS_ATTRIBUTE}]`)?.children ?? [];
    [...marks].forEach((mark, i) => mark.setAttribute('data-active', String(i === page)));
  };

  document.addEventListener('pointerdown', (event) => {
    const { target: pager, root } = drawnTarget(event, `[${PAGER_ATTRIBUTE}]`) ?? {};
    const track = pager?.firstElementChild;
    if (!pager || !root || !(track instanceof HTMLElement)) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag = {
      pointer: event.pointerId,
      pager,
      track,
      root,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: -pageOf(pager) * pager.clientWidth,
      horizontal: undefined,
    };
  });
  document.addEventListener('pointermove', (event) => {
    const d = drag;
    if (!d || d.pointer !== event.pointerId || ended(d)) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.horizontal === undefined && Math.hypot(dx, dy) > SLOP_PX) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) {
        d.pager.setPointerCapture(event.pointerId);
        for (const picture of d.pager.querySelectorAll<HTMLImageElement>(
          `[${HELD_SOURCE_ATTRIBUTE}]`,
        ))
          picture.src = picture.getAttribute(HELD_SOURCE_ATTRIBUTE) ?? '';
      }
    }
    if (!d.horizontal) return;
    const width = d.pager.clientWidth;
    const last = d.track.children.length - 1;
    const x = Math.min(0, Math.max(-last * width, d.startOffset + dx));
    d.track.style.transition = 'none';
    place(d.track, `translateX(${x}px)`);
    turnTo(d, Math.round(-x / width));
  });
  const end = (event: PointerEvent) => {
    const d = drag;
    if (!d || d.pointer !== event.pointerId) return;
    drag = undefined;
    if (!d.horizontal || ended(d)) return;
    d.track.style.transition = '';
    place(d.track, `translateX(${-pageOf(d.pager) * 100}%)`);
  };
  document.addEventListener('pointerup', end);
  document.addEventListener('pointercancel', end);
}
