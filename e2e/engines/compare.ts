import type { Visit } from './engine_walk';

/** How far a text may stand from where Chromium puts it, in CSS px. */
export const PLACE_SLACK_PX = 2;

/**
 * What an engine draws otherwise than Chromium however the app is laid out, as a share that a
 * text may stand further away: across, of the distance from the frame's left side to the text's
 * end; down, of the distance from the frame's top.
 */
export interface EngineDrift {
  x: number;
  y: number;
}

export const NO_DRIFT: EngineDrift = { x: 0, y: 0 };

/** The faults a walk shows on its own: sideways panning, list ends under bars, errors. */
export function faultsOf(engine: string, visits: Visit[]): string[] {
  return visits.flatMap((v) =>
    [...v.sideways, ...v.hiddenEnds, ...v.errors].map((f) => `${engine}, ${v.stop}: ${f}`),
  );
}

/**
 * Where the engine lays a text out otherwise than Chromium at the same size: more than the
 * slack away from Chromium's place, on another number of lines, or missing.
 */
export function layoutDifferences(
  engine: string,
  visits: Visit[],
  reference: Visit[],
  drift: EngineDrift = NO_DRIFT,
): string[] {
  const found: string[] = [];
  reference.forEach((expected, i) => {
    const seen = visits[i];
    const at = `${engine}, ${expected.stop}`;
    if (seen?.stop !== expected.stop) {
      found.push(`${at}: the walk stood at ${seen?.stop ?? 'no stop'}`);
      return;
    }
    const texts = new Map(seen.texts.map((t) => [t.key, t]));
    for (const want of expected.texts) {
      const got = texts.get(want.key);
      if (!got) found.push(`${at}: "${want.key}" is not shown`);
      else if (
        Math.abs(got.x - want.x) > PLACE_SLACK_PX + drift.x * (want.x + want.width) ||
        Math.abs(got.y - want.y) > PLACE_SLACK_PX + drift.y * want.y
      )
        found.push(`${at}: "${want.key}" at ${got.x},${got.y} against ${want.x},${want.y}`);
      else if (got.lines !== want.lines)
        found.push(`${at}: "${want.key}" on ${got.lines} lines against ${want.lines}`);
    }
  });
  return found;
}
