/*
 * Checks the pure state steps behind the main screen's tabs, with no rendering. Each case starts
 * from firstDrawings and passes the returned state on through idleStep or selectTab, comparing the
 * selected entry and the drawn flags.
 */
import { firstDrawings, idleStep, selectTab, type TabDrawings } from './tab_screen_drawings';

/**
 * Marks entries 1 and 3 for drawing ahead; entry 2 is drawn only by a tap.
 */
const ahead = [false, true, false, true];

/** Runs idle time until nothing is left to do. */
function idleUntilDone(drawings: TabDrawings): TabDrawings {
  let now = drawings;
  // Ends when idleStep returns undefined, so each step must mark one more tab drawn or this would
  // loop forever.
  for (let next = idleStep(now, ahead); next; next = idleStep(now, ahead)) now = next;
  return now;
}

describe('tab drawings', () => {
  it('draws the selected tab at once and the ones marked ahead in idle time, one at a time', () => {
    const first = firstDrawings(4, 0);
    expect(first.drawn).toEqual([true, false, false, false]);
    expect(idleStep(first, ahead)?.drawn).toEqual([true, true, false, false]);
    expect(idleUntilDone(first).drawn).toEqual([true, true, false, true]);
    expect(idleStep(idleUntilDone(first), ahead)).toBeUndefined();
  });

  it('draws a tapped tab at once when idle time has not, and drops the tab it left', () => {
    const tapped = selectTab(firstDrawings(4, 0), 2);
    expect(tapped).toEqual({ selected: 2, drawn: [false, false, true, false] });
    expect(selectTab(tapped, 0)).toEqual({ selected: 0, drawn: [true, false, false, false] });
  });

  it('keeps a tab drawn ahead when another is tapped, and drops it once it is left', () => {
    const ahead = idleUntilDone(firstDrawings(4, 0));
    const toProfile = selectTab(ahead, 3);
    expect(toProfile.drawn).toEqual([false, true, false, true]);
    // Leaving 3 clears its flag although the mask marks it; only a later idleStep would draw it
    // again.
    expect(selectTab(toProfile, 1).drawn).toEqual([false, true, false, false]);
  });

  it('changes nothing when the selected tab is tapped again', () => {
    const drawings = firstDrawings(4, 2);
    // Compares identity, not contents: a repeated tap must return the same object.
    expect(selectTab(drawings, 2)).toBe(drawings);
  });
});
