/**
 * Which tabs of the main screen stand drawn in the page. A tab once drawn stays, hidden while
 * another is shown, so coming back to it finds it as it was left; the tabs that may be drawn
 * ahead are drawn in idle time, so a tap only has to bring them into sight.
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

/** A tap on entry `entry`: it is shown, drawn now if idle time has not drawn it yet. */
export function selectTab(drawings: TabDrawings, entry: number): TabDrawings {
  if (entry === drawings.selected) return drawings;
  return { selected: entry, drawn: drawings.drawn.with(entry, true) };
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
