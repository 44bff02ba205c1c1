// Pastries, breads, breakfast and desserts, each drawn around its own origin at about 100 units.
import { at, blob, circle, el, ellipse, path, rect, ring } from '../svg';
import type { Scene } from '../svg';
import { scatter } from './dishes';
import { plate, shade, shadow } from './tableware';

/** A croissant from above. */
export function croissant(s: Scene) {
  // The gradient centre sits a little up and left of the middle, so all five segments look lit
  // from the same side.
  const seg = (x: number, w: number, h: number) =>
    ellipse(x, 0, w, h, {
      fill: s.radial(
        [
          [0, '#f6c56a'],
          [1, '#c9782a'],
        ],
        { cx: 0.45, cy: 0.35 },
      ),
    });
  // The tips come first and the segments follow from the outside in, so each inner one overlaps
  // its neighbour and the middle one lies on top. The shadow stays outside the group, so its
  // offset is not turned by the -8 degrees. The closing tag at the end of the list must stay
  // paired with the opening one.
  return [
    shadow(s, 100, 44, { dy: 14 }),
    `<g transform="rotate(-8)">`,
    path('M-96 20 Q-80 -10 -62 -4', {
      stroke: '#c9782a',
      'stroke-width': 22,
      'stroke-linecap': 'round',
      fill: 'none',
    }),
    path('M96 20 Q80 -10 62 -4', {
      stroke: '#c9782a',
      'stroke-width': 22,
      'stroke-linecap': 'round',
      fill: 'none',
    }),
    seg(-58, 26, 30),
    seg(58, 26, 30),
    seg(-30, 30, 40),
    seg(30, 30, 40),
    seg(0, 34, 48),
    path('M-8 -40 Q-14 0 -8 40 M8 -40 Q14 0 8 40 M-36 -32 Q-42 0 -36 32 M36 -32 Q42 0 36 32', {
      fill: 'none',
      stroke: '#a85d1c',
      'stroke-width': 3,
      opacity: 0.55,
    }),
    '</g>',
  ].join('');
}

/** A muffin from the front. */
export function muffin(s: Scene, { top = '#7a4524' }: { top?: string } = {}) {
  // The top is painted after the paper case and reaches down to about y = 4, which hides the
  // straight upper edge of the case at y = 0.
  return [
    shadow(s, 70, 12, { dx: 0, dy: 76, opacity: 0.3 }),
    path('M-56 0 L-42 76 H42 L56 0 Z', { fill: '#e4533f' }),
    path('M-40 0 L-32 76 M-14 0 L-10 76 M14 0 L10 76 M40 0 L32 76', {
      stroke: '#c23a2a',
      'stroke-width': 4,
    }),
    el('path', {
      d: blob([
        [-66, 4],
        [-70, -30],
        [-40, -64],
        [0, -76],
        [40, -64],
        [70, -30],
        [66, 4],
      ]),
      fill: s.radial(
        [
          [0, shade(top, 0.25)],
          [1, top],
        ],
        { cx: 0.4, cy: 0.3 },
      ),
    }),
    scatter(s, 9, 46, () =>
      rect(-5, -4, 10, 8, { rx: 2, fill: '#3a1f10', transform: 'translate(0 -34)' }),
    ),
  ].join('');
}

/** A glazed donut from above. */
export function donut(s: Scene, { glaze = '#f48fb1' }: { glaze?: string } = {}) {
  const colours = ['#ffffff', '#f7c844', '#5bc0eb', '#9bd25a'];
  // The even-odd rule turns the inner circle of each path into a hole, whatever direction it is
  // drawn in. The hole in the glaze has radius 40 and the one in the dough 34, so a rim of bare
  // dough 6 units wide shows around the middle.
  return [
    shadow(s, 100, 100),
    path(
      'M-100 0 a100 100 0 1 0 200 0 a100 100 0 1 0 -200 0 M-34 0 a34 34 0 1 0 68 0 a34 34 0 1 0 -68 0',
      { fill: '#d99a52', 'fill-rule': 'evenodd' },
    ),
    el('path', {
      d: `${blob(ring(88, 88, 16, 0.08, s.rand))} M-40 0 a40 40 0 1 0 80 0 a40 40 0 1 0 -80 0`,
      fill: glaze,
      'fill-rule': 'evenodd',
    }),
    ...Array.from({ length: 26 }, (_, i) => {
      // Sprinkles are placed by arithmetic on i and take nothing from s.rand, so they sit in the
      // same spots on each donut. The angle is in radians.
      const a = i * 0.9;
      // Since 13 * i modulo 26 is 0 for even i and 13 for odd i, the sprinkles fall on two
      // circles, of radius 52 and 65. With a half length of 7 they stay between the hole at 40 and
      // the glaze edge near 88.
      const r = 52 + ((i * 13) % 26);
      return rect(-7, -2, 14, 4, {
        rx: 2,
        fill: colours[i % 4],
        transform: `translate(${Math.cos(a) * r} ${Math.sin(a) * r}) rotate(${i * 37})`,
      });
    }),
  ].join('');
}

/** A layered cake slice from the front. */
export function cakeSlice(
  s: Scene,
  { sponge = '#5b3220', cream = '#f7e3c6' }: { sponge?: string; cream?: string } = {},
) {
  // The slanted lines give the perspective: from left to right the top edge rises 40, the upper
  // cream layer 28 and the lower one 14. A new layer needs a slope that fits between its
  // neighbours. Both cream layers are 12 thick on the left and 14 on the right.
  return [
    shadow(s, 100, 14, { dx: 0, dy: 62, opacity: 0.3 }),
    path('M-90 60 L-90 -20 L90 -60 L90 60 Z', { fill: sponge }),
    path('M-90 28 L90 14 V28 L-90 40 Z M-90 -2 L90 -30 V-16 L-90 10 Z', { fill: cream }),
    path('M-90 -20 L90 -60 L100 -66 L-80 -30 Z', { fill: shade(sponge, -0.25) }),
    path('M-94 -22 Q-70 -44 -40 -34 Q0 -56 40 -50 Q70 -72 96 -64', {
      fill: 'none',
      stroke: cream,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
    circle(20, -70, 14, { fill: '#d7263d' }),
    path('M22 -82 q4 -16 16 -20', { fill: 'none', stroke: '#5a3d1e', 'stroke-width': 3 }),
  ].join('');
}

/** A cupcake from the front. */
export function cupcake(s: Scene, { frosting = '#f7b6c8' }: { frosting?: string } = {}) {
  // The three frosting tiers are painted from the bottom up, each narrower than the last (60, 48,
  // 32), so each overlaps the one below. The lowest spans y = -26 to 18 and covers the top edge of
  // the case.
  return [
    shadow(s, 60, 10, { dx: 0, dy: 70, opacity: 0.3 }),
    path('M-50 0 L-38 70 H38 L50 0 Z', { fill: '#5bc0eb' }),
    path('M-34 0 L-28 70 M-12 0 L-10 70 M12 0 L10 70 M34 0 L28 70', {
      stroke: '#3fa2cc',
      'stroke-width': 4,
    }),
    ellipse(0, -4, 60, 22, { fill: frosting }),
    ellipse(0, -30, 48, 22, { fill: shade(frosting, 0.15) }),
    ellipse(0, -54, 32, 18, { fill: shade(frosting, 0.3) }),
    circle(0, -76, 11, { fill: '#d7263d' }),
  ].join('');
}

/** A chocolate-chip cookie from above. */
export function cookie(
  s: Scene,
  { dough = '#d99a52', chip = '#4a2714' }: { dough?: string; chip?: string } = {},
) {
  // Outline, chips and crumbs take their random numbers in list order, so reordering them changes
  // the shapes as well as the overlap. Chip centres reach at most about 76 of the 100 units, which
  // keeps the chips off the edge.
  return [
    shadow(s, 100, 100, { opacity: 0.25 }),
    el('path', {
      d: blob(ring(100, 100, 18, 0.05, s.rand)),
      fill: s.radial([
        [0, shade(dough, 0.2)],
        [1, dough],
      ]),
    }),
    scatter(s, 12, 78, () => el('path', { d: blob(ring(9, 7, 6, 0.25, s.rand)), fill: chip })),
    scatter(s, 10, 80, () => circle(0, 0, 3, { fill: shade(dough, -0.2) })),
  ].join('');
}

/** An ice-cream cookie sandwich from the side. */
export function cookieSandwich(s: Scene) {
  // Here y is the middle of a biscuit 32 units thick, so half(36) spans 20 to 52 and half(-34)
  // spans -50 to -18.
  const half = (y: number) =>
    [
      rect(-96, y - 16, 192, 32, {
        rx: 16,
        fill: s.linear([
          [0, '#7a4524'],
          [1, '#4a2714'],
        ]),
      }),
      ...[-60, -20, 20, 60].map((x) => circle(x, y - 4, 5, { fill: '#2a140a' })),
    ].join('');
  // The filling spans -14 to 22 and is painted after the lower biscuit, covering its top 2 units
  // so that no gap shows between them.
  return [
    shadow(s, 110, 16, { dx: 0, dy: 60, opacity: 0.3 }),
    half(36),
    rect(-88, -14, 176, 36, { rx: 10, fill: '#fff6e8' }),
    scatter(s, 10, 70, (i) =>
      rect(-5, -1.5, 10, 3, {
        rx: 1.5,
        fill: ['#f26ca7', '#5bc0eb', '#f7c844'][i % 3],
        transform: 'scale(1 0.25) translate(0 10)',
      }),
    ),
    half(-34),
  ].join('');
}

/** A round loaf with scored top and a baguette, from the side. */
export function breads(s: Scene) {
  // The round loaf is painted first and the tilted baguette second, so the baguette lies in front
  // where they meet. Each is drawn around its own origin and then placed, so either can be moved
  // without touching its path.
  return [
    shadow(s, 150, 16, { dx: 0, dy: 54, opacity: 0.3 }),
    at(
      50,
      0,
      1,
      [
        path('M-80 50 Q-90 -50 0 -56 Q90 -50 80 50 Z', {
          fill: s.radial(
            [
              [0, '#e2a252'],
              [1, '#a8601f'],
            ],
            { cx: 0.4, cy: 0.3 },
          ),
        }),
        path('M-40 -30 q20 14 40 0 M-50 0 q30 14 60 0 M0 -40 q20 14 40 0', {
          fill: 'none',
          stroke: '#f6dca8',
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }),
      ].join(''),
    ),
    at(
      -60,
      30,
      1,
      [
        rect(-110, -20, 220, 40, {
          rx: 20,
          fill: s.linear([
            [0, '#e8ad5f'],
            [1, '#b36a26'],
          ]),
        }),
        ...[-70, -30, 10, 50].map((x) =>
          path(`M${x} -10 q14 4 24 14`, {
            fill: 'none',
            stroke: '#f6dca8',
            'stroke-width': 5,
            'stroke-linecap': 'round',
          }),
        ),
      ].join(''),
      -12,
    ),
  ].join('');
}

/** A stack of pancakes with syrup and berries, from the front. */
export function pancakes(s: Scene) {
  const stack = [];
  // Pancakes go from the bottom up at y = 40, 18, -4 and -26, each covering part of the one
  // before. The pale ellipse sits 5 units higher than the dark one, which leaves a browned rim
  // along the lower edge.
  for (let i = 0; i < 4; i++) {
    const y = 40 - i * 22;
    stack.push(
      ellipse(0, y, 90, 22, { fill: '#c9782a' }),
      ellipse(0, y - 5, 88, 19, { fill: '#eab062' }),
    );
  }
  // The plate is drawn as seen from above, so it is squashed to 0.4 of its height for a front
  // view. The translate applies before the scale, so 150 becomes a drop of 60 units.
  return [
    `<g transform="scale(1.2 0.4) translate(0 150)">${plate(s, { color: '#ffffff' })}</g>`,
    ...stack,
    rect(-24, -60, 48, 14, { rx: 4, fill: '#fff0b8' }),
    path(
      'M-70 -44 Q-40 -60 0 -58 Q40 -60 70 -44 Q60 -20 40 -30 Q34 10 26 -26 Q0 -30 -20 -26 Q-30 0 -40 -30 Q-60 -26 -70 -44 Z',
      { fill: '#b5581a', opacity: 0.9 },
    ),
    circle(40, -62, 9, { fill: '#3d5aa8' }),
    circle(54, -56, 9, { fill: '#2f4a94' }),
    circle(-44, -60, 9, { fill: '#d7263d' }),
  ].join('');
}

/** A breakfast plate with eggs, toast and bacon, from above. */
export function breakfastPlate(s: Scene) {
  // As a function, this gives each egg its own random outline, while yolk and highlight keep fixed
  // places. The white must come first or it would hide the yolk.
  const egg = () =>
    el('path', { d: blob(ring(36, 30, 9, 0.18, s.rand)), fill: '#ffffff' }) +
    circle(4, 2, 13, { fill: '#f7b228' }) +
    circle(0, -2, 4, { fill: '#fde08a' });
  // The t commands in the bacon mirror the previous bend, so each strip waves from side to side
  // over 60 units. The strips start 22 apart and are 12 wide, which leaves the plate visible
  // between them.
  return [
    plate(s, { color: '#ffffff' }),
    at(-30, -28, 1, egg()),
    at(26, -34, 1, egg(), 40),
    at(
      -10,
      40,
      1,
      [
        rect(-36, -30, 72, 60, { rx: 14, fill: '#c9782a' }),
        rect(-30, -24, 60, 48, { rx: 10, fill: '#f0c27a' }),
      ].join(''),
      -14,
    ),
    at(
      46,
      28,
      1,
      path('M-10 -30 q10 10 0 20 t0 20 t0 20', {
        fill: 'none',
        stroke: '#b8432f',
        'stroke-width': 12,
        'stroke-linecap': 'round',
      }) +
        path('M12 -30 q10 10 0 20 t0 20 t0 20', {
          fill: 'none',
          stroke: '#c4523c',
          'stroke-width': 12,
          'stroke-linecap': 'round',
        }),
    ),
    at(
      -62,
      6,
      1,
      scatter(s, 4, 10, () => circle(0, 0, 6, { fill: '#e4452f' })),
    ),
  ].join('');
}
