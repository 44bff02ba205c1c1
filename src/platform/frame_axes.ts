// On a touch device held sideways the frame is turned a quarter against the screen (see
// app_frame.module.css). A finger's move comes in the screen's axes; pagers and carousels must
// read it in their own, or a swipe along the pages goes across them.

/** The linear part of a 2D transform: (x, y) goes to (a x + c y, b x + d y). */
interface Linear {
  a: number;
  b: number;
  c: number;
  d: number;
}

const IDENTITY: Linear = { a: 1, b: 0, c: 0, d: 1 };

/** `outer` after `inner`. */
const then = (outer: Linear, inner: Linear): Linear => ({
  a: outer.a * inner.a + outer.c * inner.b,
  b: outer.b * inner.a + outer.d * inner.b,
  c: outer.a * inner.c + outer.c * inner.d,
  d: outer.b * inner.c + outer.d * inner.d,
});

/** How the element and every box around it turn and scale it on the screen. */
function onScreen(element: Element): Linear {
  let total = IDENTITY;
  for (let box: Element | null = element; box; box = box.parentElement) {
    const transform = getComputedStyle(box).transform;
    if (!transform || transform === 'none') continue;
    const { a, b, c, d } = new DOMMatrix(transform);
    total = then({ a, b, c, d }, total);
  }
  return total;
}

export type ToElement = (x: number, y: number) => { x: number; y: number };

/**
 * Answers the function that turns a move (or a point) on the screen into the same move along the
 * element's own axes. Read once per gesture: the frame does not turn under a finger.
 */
export function screenToElement(element: Element): ToElement {
  const { a, b, c, d } = onScreen(element);
  const det = a * d - b * c;
  if (det === 0 || (a === 1 && b === 0 && c === 0 && d === 1)) return (x, y) => ({ x, y });
  return (x, y) => ({ x: (d * x - c * y) / det, y: (a * y - b * x) / det });
}

/**
 * For a carousel that reads the touches' screen places itself: every touch event that reaches it
 * shows the places in its own axes instead. Answers the function that stops it.
 */
export function touchesAlongElement(root: HTMLElement): () => void {
  let toElement: ToElement = (x, y) => ({ x, y });
  const turn = (event: TouchEvent) => {
    if (event.type === 'touchstart') toElement = screenToElement(root);
    const touches = Array.from(event.touches, (touch) => {
      const { x, y } = toElement(touch.clientX, touch.clientY);
      return { identifier: touch.identifier, target: touch.target, clientX: x, clientY: y };
    });
    Object.defineProperty(event, 'touches', { value: touches });
  };
  // Captured, so the carousel's own listeners on the same box see the turned places.
  root.addEventListener('touchstart', turn, { capture: true, passive: true });
  root.addEventListener('touchmove', turn, { capture: true, passive: true });
  return () => {
    root.removeEventListener('touchstart', turn, { capture: true });
    root.removeEventListener('touchmove', turn, { capture: true });
  };
}
