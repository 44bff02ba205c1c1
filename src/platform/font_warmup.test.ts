/*
 * Drives the warm-up with a hand-run idle queue and records the font of each line it measures.
 * Nothing is laid out until a test runs a slot, so the order, the one-per-slot pace and the
 * waiting requests can be checked step by step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FontWarmup } from './font_warmup';

/** An idle scheduler the test runs by hand; a slot has room for a font or not. */
function idleSlots() {
  const pending: ((deadline: IdleDeadline) => void)[] = [];
  return {
    whenIdle: (run: (deadline: IdleDeadline) => void) => void pending.push(run),
    get waiting() {
      return pending.length;
    },
    runSlot(room = true) {
      // The callback leaves the queue before it runs, so a request it makes itself counts as a new
      // slot. The 20 ms lie above the 5 ms a font needs, 0 below.
      pending.shift()?.({ didTimeout: false, timeRemaining: () => (room ? 20 : 0) });
    },
  };
}

/** The fonts laid out, in order, as the warm-up measures each hidden line. */
function laidOut() {
  const fonts: string[] = [];
  // A plain function, not an arrow, so that `this` is the measured line.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    fonts.push(this.style.font);
    return new DOMRect();
  });
  return fonts;
}

describe('fonts made ahead in idle time', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('lays out each font once, one per idle slot, and leaves nothing behind', () => {
    const slots = idleSlots();
    const fonts = laidOut();
    const warmup = new FontWarmup(document, slots.whenIdle);
    // The third font repeats the first and is skipped, so two slots empty the list.
    for (const font of ['400 14px Ubuntu', '500 18px Ubuntu', '400 14px Ubuntu']) warmup.warm(font);
    expect(fonts).toEqual([]);

    slots.runSlot();
    expect(fonts).toEqual(['400 14px Ubuntu']);
    expect(document.body.childElementCount).toBe(0);
    slots.runSlot();
    expect(fonts).toEqual(['400 14px Ubuntu', '500 18px Ubuntu']);
    expect(slots.waiting).toBe(0);
  });

  it('asks for a new slot when a font comes after the others were made, and never remakes one', () => {
    const slots = idleSlots();
    const fonts = laidOut();
    const warmup = new FontWarmup(document, slots.whenIdle);
    warmup.warm('400 14px Ubuntu');
    slots.runSlot();
    warmup.warm('400 14px Ubuntu');
    expect(slots.waiting).toBe(0);
    warmup.warm('500 16px Ubuntu');
    slots.runSlot();
    expect(fonts).toEqual(['400 14px Ubuntu', '500 16px Ubuntu']);
  });

  it('waits for the next slot when this one has no room left', () => {
    const slots = idleSlots();
    const fonts = laidOut();
    new FontWarmup(document, slots.whenIdle).warm('400 14px Ubuntu');
    slots.runSlot(false);
    expect(fonts).toEqual([]);
    // A font is taken off the list only when there is room, so it is still there for the slot
    // requested next.
    expect(slots.waiting).toBe(1);
    slots.runSlot();
    expect(fonts).toEqual(['400 14px Ubuntu']);
  });
});
