// Before the app takes the page over, the page's inline script moves the drawn pager under the
// finger as the app's pager does (the same track, the same settle), so a swipe is answered from
// the first paint. It keeps the page marks in step, brings in the later pages' pictures once the
// user starts paging, and leaves the page it settled on for the app to carry on from.
import { DRAWN_ATTRIBUTE } from './drawn_root';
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
  startX: number;
  startY: number;
  startPage: number;
  horizontal: boolean | undefined;
}

export function followEarlyPaging(root: Element): void {
  const pager = root.querySelector<HTMLElement>(`[${PAGER_ATTRIBUTE}]`);
  const track = pager?.firstElementChild;
  if (!pager || !(track instanceof HTMLElement)) return;
  const marks = root.querySelector(`[${PAGE_MARKS_ATTRIBUTE}]`);
  const last = track.children.length - 1;
  let page = 0;
  let drag: Drag | undefined;

  // The drawn style stands in a rule keyed by the style's text: the new text matches none, and
  // the app gives it back to the element when it takes over.
  const place = (transform: string) => {
    track.setAttribute(STYLE_ATTRIBUTE, `transform:${transform}`);
    track.style.transform = transform;
  };
  const turnTo = (next: number) => {
    if (next === page) return;
    page = next;
    pager.setAttribute(PAGER_ATTRIBUTE, String(page));
    [...(marks?.children ?? [])].forEach((mark, i) =>
      mark.setAttribute('data-active', String(i === page)),
    );
  };
  const ended = () => !root.hasAttribute(DRAWN_ATTRIBUTE);

  pager.addEventListener('pointerdown', (event) => {
    if (ended() || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPage: page,
      horizontal: undefined,
    };
  });
  pager.addEventListener('pointermove', (event) => {
    if (!drag || drag.pointer !== event.pointerId || ended()) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    if (drag.horizontal === undefined && Math.hypot(dx, dy) > SLOP_PX) {
      drag.horizontal = Math.abs(dx) > Math.abs(dy);
      if (drag.horizontal) {
        pager.setPointerCapture(event.pointerId);
        for (const picture of pager.querySelectorAll<HTMLImageElement>(
          `[${HELD_SOURCE_ATTRIBUTE}]`,
        ))
          picture.src = picture.getAttribute(HELD_SOURCE_ATTRIBUTE) ?? '';
      }
    }
    if (!drag.horizontal) return;
    const width = pager.clientWidth;
    const x = Math.min(0, Math.max(-last * width, -drag.startPage * width + dx));
    track.style.transition = 'none';
    place(`translateX(${x}px)`);
    turnTo(Math.round(-x / width));
  });
  const end = (event: PointerEvent) => {
    if (!drag || drag.pointer !== event.pointerId) return;
    const { horizontal } = drag;
    drag = undefined;
    if (!horizontal || ended()) return;
    track.style.transition = '';
    place(`translateX(${-page * 100}%)`);
  };
  pager.addEventListener('pointerup', end);
  pager.addEventListener('pointercancel', end);
}
