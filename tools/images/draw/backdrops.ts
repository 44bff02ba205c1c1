// Full-frame backgrounds: table tops seen from above, and a wall with a table edge for dishes
// drawn from the front.
import { circle, el, path, rect } from '../svg';
import type { Scene } from '../svg';
import { shade } from './tableware';

/**
 * The plain surface has no branch in tableTop, so it leaves just the gradient rectangle.
 */
export type Surface = 'wood' | 'linen' | 'tiles' | 'plain' | 'dots';

/** A table seen from above. */
export function tableTop(
  s: Scene,
  w: number,
  h: number,
  { color, surface = 'wood' }: { color: string; surface?: Surface },
) {
  // SVG paints in document order, so this full-size rectangle has to stay first or it would cover
  // the pattern.
  const out = [
    rect(0, 0, w, h, {
      fill: s.radial(
        [
          [0, shade(color, 0.12)],
          [1, shade(color, -0.06)],
        ],
        { r: 0.8 },
      ),
    }),
  ];
  const line = shade(color, -0.1);
  if (surface === 'wood') {
    // Five planks fit the longer side. At 1200 x 800 a plank is 240, with seams at 240, 480, 720
    // and 960 and none on the right edge, as the loop stops before w.
    const plank = Math.max(w, h) / 5;
    for (let x = plank; x < w; x += plank) out.push(rect(x - 1.5, 0, 3, h, { fill: line }));
    // Each grain stroke takes two numbers from s.rand, so wood uses up 24 and shifts whatever is
    // drawn at random later in the same scene. The other surfaces take none.
    for (let i = 0; i < 12; i++) {
      const x = s.rand() * w;
      const y = s.rand() * h;
      out.push(
        path(`M${x} ${y} q8 ${h * 0.08} 0 ${h * 0.16}`, {
          fill: 'none',
          stroke: line,
          'stroke-width': 2,
          opacity: 0.6,
        }),
      );
    }
  } else if (surface === 'linen') {
    // Where a vertical and a horizontal band cross, the two 0.18 whites build up to about 0.33,
    // which gives the woven look.
    const step = Math.max(w, h) / 10;
    for (let x = step / 2; x < w; x += step)
      out.push(rect(x, 0, step / 3, h, { fill: '#ffffff', opacity: 0.18 }));
    for (let y = step / 2; y < h; y += step)
      out.push(rect(0, y, w, step / 3, { fill: '#ffffff', opacity: 0.18 }));
  } else if (surface === 'tiles') {
    const step = Math.max(w, h) / 8;
    for (let x = step; x < w; x += step)
      out.push(rect(x - 1, 0, 2, h, { fill: '#ffffff', opacity: 0.5 }));
    for (let y = step; y < h; y += step)
      out.push(rect(0, y - 1, w, 2, { fill: '#ffffff', opacity: 0.5 }));
  } else if (surface === 'dots') {
    // Odd rows start at 0 and even rows stay there too only through row % 2, which moves every
    // second row by half a step.
    const step = Math.max(w, h) / 14;
    for (let y = step / 2, row = 0; y < h; y += step, row++)
      for (let x = (row % 2) * (step / 2); x < w; x += step)
        out.push(circle(x, y, step * 0.08, { fill: '#ffffff', opacity: 0.35 }));
  }
  return out.join('');
}

/** A wall with a table edge in front, for dishes drawn from the front. */
export function frontStage(
  s: Scene,
  w: number,
  h: number,
  {
    wall,
    table,
    horizon = 0.62,
    tiles = false,
  }: { wall: string; table: string; horizon?: number; tiles?: boolean },
) {
  // With h = 800 and the default horizon the wall is 496 tall, the table 304 and the bright edge
  // strip 16.
  const y = h * horizon;
  const out = [
    rect(0, 0, w, y, {
      fill: s.linear([
        [0, shade(wall, 0.1)],
        [1, wall],
      ]),
    }),
    rect(0, y, w, h - y, {
      fill: s.linear([
        [0, shade(table, 0.08)],
        [1, shade(table, -0.1)],
      ]),
    }),
    rect(0, y, w, h * 0.02, { fill: shade(table, 0.2) }),
  ];
  if (tiles) {
    // One step, taken from the width, serves both directions and keeps the tiles square. Both
    // loops stop at the table edge.
    const step = w / 12;
    for (let x = step; x < w; x += step)
      out.push(rect(x - 1, 0, 2, y, { fill: '#ffffff', opacity: 0.35 }));
    for (let ty = step; ty < y; ty += step)
      out.push(rect(0, ty - 1, w, 2, { fill: '#ffffff', opacity: 0.35 }));
  }
  return out.join('');
}

/** A soft light blob behind a subject, to lift it from the background. */
export function glow(s: Scene, cx: number, cy: number, r: number, color = '#ffffff') {
  // Both stops share one colour and differ in the last value, 0.55 to 0, so the blob has no
  // visible rim.
  return el('circle', {
    cx,
    cy,
    r,
    fill: s.radial([
      [0, color, 0.55],
      [1, color, 0],
    ]),
  });
}
