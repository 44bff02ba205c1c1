// A finger's tap on a control is answered as the finger lifts. The browser's own click comes a
// gesture detection and a round of mouse events later, which on a busy phone is a frame or more.
// Mouse, pen, keyboard and assistive tools keep the browser's click.

import { inCoveredLayer } from './covered_layer';
import type { RingFocusOptions } from './input_modality';

const CONTROL =
  'button, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], a[href]';
/** A finger that moved further was dragging: below the carousels' drag threshold of 10 px. */
const SLOP_PX = 8;
/** A longer press is the browser's to judge (a long press gives no click). */
const LONG_PRESS_MS = 450;
/** A finger's focus draws no ring, as the browser's own tap draws none. */
const FINGER_FOCUS: RingFocusOptions = {
  preventScroll: true,
  focusVisible: false,
};

interface Press {
  pointerId: number;
  control: HTMLElement;
  x: number;
  y: number;
  at: number;
}

/** Answers the taps of fingers on `document`'s controls as the finger lifts. */
export function answerTapsOnLift(document: Document): void {
  let press: Press | undefined;
  // Whether the last finger's tap was answered early and the browser's own answer is still to
  // be called off.
  let answered = false;
  const moved = (event: PointerEvent, from: Press) =>
    Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX;

  const onDown = (event: PointerEvent) => {
    press = undefined;
    answered = false;
    if (event.pointerType !== 'touch' || !event.isPrimary) return;
    const control = event.target instanceof Element ? event.target.closest(CONTROL) : null;
    if (!(control instanceof HTMLElement) || control.matches(':disabled')) return;
    press = {
      pointerId: event.pointerId,
      control,
      x: event.clientX,
      y: event.clientY,
      at: event.timeStamp,
    };
  };
  const onMove = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId && moved(event, press)) press = undefined;
  };
  const onCancel = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId) press = undefined;
  };
  const onUp = (event: PointerEvent) => {
    const tap = press;
    press = undefined;
    if (tap?.pointerId !== event.pointerId || moved(event, tap)) return;
    if (event.timeStamp - tap.at > LONG_PRESS_MS || !tap.control.isConnected) return;
    // Covered while the finger was down: what it touched takes no taps now.
    if (inCoveredLayer(tap.control)) return;
    // Where the browser's tap would have put the focus, before it answers.
    tap.control.focus(FINGER_FOCUS);
    tap.control.click();
    answered = true;
  };
  // Cancelling the lift's touchend keeps the browser from answering the tap a second time, with
  // its mouse events and click on whatever has come under the finger since. The listener stands
  // from the start: one added during a touch would change the page's touch regions mid-way.
  const onTouchEnd = (event: TouchEvent) => {
    if (!answered) return;
    answered = false;
    event.preventDefault();
  };
  // The touchend goes where the touch began, and misses the document once that has left the
  // page (a screen that closed at once): the browser's mouse-down and click then come, and stop
  // here.
  const onMouse = (event: MouseEvent) => {
    if (!answered) return;
    if (event.type === 'click') answered = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  const listeners = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointercancel', onCancel],
    ['pointerup', onUp],
  ] as const;
  for (const [type, listener] of listeners) document.addEventListener(type, listener, true);
  for (const type of ['mousedown', 'click'] as const)
    document.addEventListener(type, onMouse, true);
  document.addEventListener('touchend', onTouchEnd, { capture: true, passive: false });
}
