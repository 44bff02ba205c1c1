/**
 * Which tabs of the main screen stand drawn in the page: the shown one, and those drawn ahead in
 * idle time, hidden, so a tap only has to bring them into sight. The tab that is left is dropped
 * with all it held, so coming back to it builds it afresh.
 */
export interface TabDrawings {
  /** The entry of the bottom bar that is shown. */
  readonly selected: number;
  /** Per entry, whether its tab is drawn. */
  readonly drawn: readonly boolean[];
}

export function firstDrawings(count: number, selected: number): TabDrawings {
  return { selected, drawn: Array.from({ length: count }, (_, i) => i === selected) };
}

/**
 * A tap on entry `entry`: it is shown, drawn now if idle time has not drawn it yet; the tab it
 * leaves is dropped.
 */
export function selectTab(drawings: TabDrawings, entry: number): TabDrawings {
  if (entry === drawings.selected) return drawings;
  const drawn = drawings.drawn.with(drawings.selected, false).with(entry, true);
  return { selected: entry, drawn };
}

/**
 * One piece of idle work: draws the first tab not drawn yet among those marked in `ahead`;
 * `undefined` once all of them are.
 */
export function idleStep(
  drawings: TabDrawings,
  ahead: readonly boolean[],
): TabDrawings | undefined {
  const next = drawings.drawn.findIndex((drawn, i) => !drawn && ahead[i]);
  return next < 0 ? undefined : { ...drawings, drawn: drawings.drawn.with(next, true) };
}
