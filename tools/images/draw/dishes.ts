// Savoury dishes, each drawn around its own origin at about 100 units across its radius.
import { at, blob, circle, el, ellipse, path, rect, ring } from '../svg';
import type { Scene } from '../svg';
import { bowlTop, plate, shade, shadow } from './tableware';

/** A basil-like leaf pointing up. */
export function leaf(color = '#3f9b3a', len = 30) {
  // This is the offset of the curve's control points, and a quadratic curve reaches just half of
  // it. With len 30 the offset is 13.5 on each side and the leaf is 13.5 wide in all. The stem is
  // at the origin and the tip at -len, so rotating a leaf swings it around its stem.
  const w = len * 0.45;
  return [
    path(`M0 0 Q${w} ${-len * 0.5} 0 ${-len} Q${-w} ${-len * 0.5} 0 0 Z`, { fill: color }),
    path(`M0 -2 L0 ${-len * 0.85}`, { stroke: shade(color, 0.35), 'stroke-width': len * 0.05 }),
  ].join('');
}

/** Scatters copies of a small drawing over a disc. */
export function scatter(s: Scene, count: number, radius: number, draw: (i: number) => string) {
  // An empty string comes back when count is 0. The radius limits the centres, not the drawings,
  // so callers leave room for the size of one copy.
  let out = '';
  for (let i = 0; i < count; i++) {
    // The step of about 2.4 radians is the golden angle, which keeps successive copies from lining
    // up in spokes. The random part loosens the pattern.
    const a = i * 2.399963 + s.rand() * 0.6;
    // The square root gives equal areas equal numbers of copies; without it they would crowd the
    // middle. For count 4 and radius 60 the distances are about 21, 37, 47 and 56, so no centre
    // reaches the rim.
    const r = radius * Math.sqrt((i + 0.5) / count);
    // draw runs once per copy, so random shapes differ between copies. The random numbers are
    // taken in a fixed order: angle, then whatever draw uses, then the turn. One more call inside
    // draw therefore shifts all that follows.
    out += at(Math.cos(a) * r, Math.sin(a) * r, 1, draw(i), s.rand() * 360);
  }
  return out;
}

/** A burger from the side. */
export function burger(
  s: Scene,
  o: {
    /**
     * Each patty adds 30 units of height. With 0 there is no cheese either, because the slices are
     * added in the same loop.
     */
    patties?: number;
    /**
     * Puts one slice on each patty, not one on the whole burger.
     */
    cheese?: boolean;
    bacon?: boolean;
    tomato?: boolean;
    onion?: boolean;
    /**
     * Base colour for both bun halves; their gradients are shaded from it.
     */
    bun?: string;
    tall?: boolean;
  } = {},
) {
  const { patties = 1, cheese = true, bacon = false, tomato = true, onion = false } = o;
  const bun = o.bun ?? '#e3a04f';
  const layers = [];
  // The height at which the next layer rests. SVG y grows downwards, so the burger is built from
  // the bottom up by subtracting. With the defaults y goes from 60 to 36 after the bun, 6 after
  // the patty and -6 after the tomato. Each layer must use y before lowering it.
  let y = 60;
  layers.push(
    path(`M-95 ${y - 24} Q-95 ${y + 6} -60 ${y + 6} H60 Q95 ${y + 6} 95 ${y - 24} Z`, {
      fill: s.linear([
        [0, shade(bun, 0.1)],
        [1, shade(bun, -0.2)],
      ]),
    }),
  );
  y -= 24;
  // Thirteen curves of 16 units run from -104 to 104. Their control points hang 4 or 14 below the
  // line in turn, which makes the frill uneven. The path closes along a straight back edge 8 units
  // higher, where the next layer covers it.
  const lettuce = (ly: number) =>
    path(
      `M-104 ${ly} ${Array.from({ length: 13 }, (_, i) => `Q${-96 + i * 16} ${ly + (i % 2 ? 14 : 4)} ${-88 + i * 16} ${ly}`).join(' ')} L104 ${ly - 8} H-104 Z`,
      { fill: '#6cbf3f' },
    );
  layers.push(lettuce(y));
  for (let p = 0; p < patties; p++) {
    layers.push(
      rect(-100, y - 26, 200, 26, {
        rx: 13,
        fill: s.linear([
          [0, '#7a3e1d'],
          [1, '#4e230f'],
        ]),
      }),
    );
    // The sear marks come before the cheese, so its drips can run over them.
    layers.push(
      path(`M-86 ${y - 16} h30 M-30 ${y - 10} h36 M30 ${y - 18} h40`, {
        stroke: '#3a1808',
        'stroke-width': 3,
        'stroke-linecap': 'round',
        opacity: 0.6,
      }),
    );
    // The slice starts 2 units above the patty and its points hang down to y - 4, so it has to be
    // painted after the patty to show in front.
    if (cheese) {
      layers.push(
        path(
          `M-102 ${y - 28} H102 L88 ${y - 20} L70 ${y - 6} L52 ${y - 20} H-40 L-58 ${y - 4} L-76 ${y - 20} Z`,
          { fill: '#f7b928' },
        ),
      );
    }
    // The step is the same with or without cheese, so switching cheese off keeps the burger's
    // height. Two patties bring y from 36 to -24.
    y -= 30;
  }
  // Four arcs of 48 units span -96 to 96, each t bending the opposite way to the one before. The 8
  // units of height are less than the stroke of 10, so the next layer overlaps the bacon slightly.
  if (bacon) {
    layers.push(
      path(`M-96 ${y + 2} q24 -14 48 0 t48 0 t48 0 t48 0`, {
        fill: 'none',
        stroke: '#b8432f',
        'stroke-width': 10,
        'stroke-linecap': 'round',
      }),
    );
    y -= 8;
  }
  if (tomato) {
    // Two slices with a gap of 8 between them. They are 14 tall but raise y by 12, so they sink 2
    // units into the layer below.
    layers.push(rect(-92, y - 12, 88, 14, { rx: 7, fill: '#e2412f' }));
    layers.push(rect(4, y - 12, 88, 14, { rx: 7, fill: '#ec5a3d' }));
    y -= 12;
  }
  // Onion leaves y as it is, so it adds no height to the stack.
  if (onion) {
    layers.push(
      path(`M-80 ${y} q20 -12 40 0 M-10 ${y} q20 -12 40 0 M50 ${y} q20 -12 40 0`, {
        fill: 'none',
        stroke: '#f1e3f0',
        'stroke-width': 6,
      }),
    );
  }
  layers.push(lettuce(y));
  // The crown starts 4 units above the lettuce line, below the lettuce's back edge at 8, so no gap
  // opens between them. With the defaults top is -10 and the crown peaks at -102.
  const top = y - 4;
  layers.push(
    path(`M-100 ${top} Q-100 ${top - 90} 0 ${top - 92} Q100 ${top - 90} 100 ${top} Z`, {
      fill: s.radial(
        [
          [0, shade(bun, 0.25)],
          [0.7, bun],
          [1, shade(bun, -0.18)],
        ],
        { cx: 0.4, cy: 0.3, r: 0.8 },
      ),
    }),
  );
  // Seeds follow from i alone, so they look the same on each burger. The two fractional parts
  // spread the angle over 0.12 to 0.88 of a half turn and the distance over 0.35 to 0.9 of the
  // crown, which keeps seeds off its edge. For i = 0 the seed lands at about x = -28, 20 units
  // above top.
  for (let i = 0; i < 14; i++) {
    const a = Math.PI * (0.12 + 0.76 * ((i * 0.618) % 1));
    const r = 0.35 + 0.55 * ((i * 0.37) % 1);
    const sx = -Math.cos(a) * 86 * r;
    const sy = top - Math.sin(a) * 80 * r - 10;
    // The rotation names the seed's own centre; without it the seed would swing around the
    // drawing's origin.
    layers.push(
      ellipse(sx, sy, 5, 2.6, {
        fill: '#fff3d6',
        transform: `rotate(${(i * 47) % 180} ${sx} ${sy})`,
      }),
    );
  }
  // The shadow is joined on in front of the layers so that it is painted beneath them. Its dy of
  // 66 matches the underside of the lower bun, 60 + 6.
  return shadow(s, 110, 18, { dx: 0, dy: 66, opacity: 0.3 }) + layers.join('');
}

/** Fries in a paper carton, from the front. */
export function fries(s: Scene, { box = '#e23b2e' }: { box?: string } = {}) {
  let sticks = '';
  for (let i = 0; i < 11; i++) {
    const x = -50 + i * 10;
    // Height and tilt come from remainders instead of s.rand, so the carton looks the same each
    // time. Heights stay within 60 to 99 and tilts within -10 to 9 degrees. For i = 1 they are 97
    // and -7.
    const h = 60 + ((i * 37) % 40);
    const r = ((i * 23) % 20) - 10;
    // Whatever h is, the stick ends at y = 10, because it starts at -h - 30 and is h + 40 long. It
    // turns around a point near that end, so the tops fan out while the bottoms stay behind the
    // carton.
    sticks += rect(x - 6, -h - 30, 13, h + 40, {
      rx: 3,
      fill: i % 2 ? '#f6c443' : '#f0b232',
      transform: `rotate(${r} ${x} 0)`,
    });
  }
  // The sticks must come before the carton, which hides their lower ends.
  return [
    shadow(s, 70, 12, { dx: 0, dy: 88, opacity: 0.3 }),
    sticks,
    path('M-64 -20 L-50 90 H50 L64 -20 Q32 4 0 -6 Q-32 4 -64 -20 Z', {
      fill: s.linear(
        [
          [0, shade(box, 0.1)],
          [1, shade(box, -0.15)],
        ],
        { x2: 1, y2: 0 },
      ),
    }),
    path('M-20 40 a20 20 0 0 0 40 0', { fill: 'none', stroke: '#f7c844', 'stroke-width': 8 }),
  ].join('');
}

/** A pizza seen from above. */
export function pizza(
  s: Scene,
  {
    topping = 'pepperoni',
    slices = true,
  }: { topping?: 'pepperoni' | 'margherita' | 'veggie'; slices?: boolean } = {},
) {
  // Toppings are built before the base, so they take their random numbers first, although the
  // cheese is painted beneath them. Choosing another topping therefore changes the outline of the
  // cheese too.
  const items = [];
  if (topping === 'pepperoni') {
    items.push(
      scatter(
        s,
        11,
        62,
        () => circle(0, 0, 13, { fill: '#c2352b' }) + circle(-3, -3, 5, { fill: '#d9574a' }),
      ),
    );
    items.push(scatter(s, 8, 66, () => leaf('#3f8f35', 16)));
  } else if (topping === 'margherita') {
    items.push(
      scatter(s, 7, 60, () =>
        el('path', { d: blob(ring(16, 13, 7, 0.2, s.rand)), fill: '#fffaf0' }),
      ),
    );
    items.push(scatter(s, 9, 64, () => leaf('#2f8f3a', 22)));
  } else {
    // The ring shape is two circles in one path, and the even-odd rule leaves the inner one open
    // so the cheese shows through.
    items.push(
      scatter(s, 9, 64, () =>
        path('M-10 0 a10 10 0 1 0 20 0 a10 10 0 1 0 -20 0 M-4 0 a4 4 0 1 0 8 0 a4 4 0 1 0 -8 0', {
          fill: '#2b2b2b',
          'fill-rule': 'evenodd',
        }),
      ),
    );
    items.push(scatter(s, 9, 60, () => rect(-12, -4, 24, 8, { rx: 4, fill: '#3aa04a' })));
    items.push(scatter(s, 8, 56, () => rect(-10, -5, 20, 10, { rx: 5, fill: '#f2c230' })));
  }
  // Four full diameters, 45 degrees apart, make eight slices. They end at 92, past the sauce at 84
  // but short of the crust's edge at 100. Without slices the empty string adds nothing to the
  // join.
  const cuts = slices
    ? [0, 45, 90, 135]
        .map((a) =>
          path('M-92 0 H92', { stroke: '#d49a52', 'stroke-width': 2.5, transform: `rotate(${a})` }),
        )
        .join('')
    : '';
  // Discs shrink from 100 for the crust to 84 for the sauce and about 80 for the cheese, so a thin
  // red ring stays visible. The crust gradient starts at 0.8 because the sauce covers nearly all
  // of what lies further in.
  return [
    shadow(s, 100, 100),
    circle(0, 0, 100, {
      fill: s.radial([
        [0.8, '#e9a85c'],
        [1, '#b9712f'],
      ]),
    }),
    circle(0, 0, 84, { fill: '#d5432c' }),
    el('path', { d: blob(ring(80, 80, 18, 0.06, s.rand)), fill: '#f8d06b' }),
    ...items,
    cuts,
  ].join('');
}

/** Spaghetti with tomato sauce and basil in a bowl, from above. */
export function pasta(s: Scene) {
  let strands = '';
  // Radii grow from 16 to 79, which with half the stroke width ends at 82, inside the base disc of
  // 90. Turning each open arc by another 53 degrees spreads the loose ends, so no seam shows.
  for (let i = 0; i < 16; i++) {
    const r = 16 + i * 4.2;
    strands += path(`M${-r} 0 A${r} ${r * 0.92} 0 1 1 ${r * 0.7} ${r * 0.65}`, {
      fill: 'none',
      stroke: i % 2 ? '#f2cf7a' : '#e9bf5f',
      'stroke-width': 6,
      transform: `rotate(${i * 53})`,
    });
  }
  // The list runs from the bottom up: base, strands, two sauce patches, meatballs, basil, cheese.
  // The smaller sauce patch lies on the larger one and leaves a darker border.
  const content = [
    circle(0, 0, 90, { fill: '#f4d98e' }),
    strands,
    el('path', { d: blob(ring(40, 36, 9, 0.18, s.rand)), fill: '#c8321f' }),
    el('path', { d: blob(ring(26, 22, 8, 0.2, s.rand)), fill: '#e04a2e' }),
    at(-6, -6, 1, circle(0, 0, 12, { fill: '#8b3a1a' }) + circle(20, 8, 11, { fill: '#7c3216' })),
    at(10, -28, 1, leaf('#2f8f3a', 26), 20),
    at(-12, -24, 1, leaf('#3aa043', 22), -40),
    scatter(s, 18, 55, () => circle(0, 0, 2.5, { fill: '#fff7d6' })),
  ].join('');
  return bowlTop(s, { color: '#ffffff', inner: '#f6f1e7', content });
}

/** Rice, chicken, salad and two sauces on a plate, from above. */
export function platter(s: Scene) {
  // The two sauce lines come last so that they run across the rice, chicken and salad. The chicken
  // picks its colour with s.rand inside the scatter callback, so each piece takes one number more
  // than a plain copy would.
  return [
    plate(s, { color: '#ffffff' }),
    el('path', {
      d: blob(ring(52, 44, 12, 0.12, s.rand)),
      fill: '#f2c84b',
      transform: 'translate(-18 8)',
    }),
    scatter(s, 40, 46, () => ellipse(0, 0, 4, 1.8, { fill: '#f9dd7c' })),
    at(
      26,
      -18,
      1,
      scatter(s, 9, 30, () =>
        rect(-9, -7, 18, 14, { rx: 5, fill: s.rand() > 0.5 ? '#b5621f' : '#c97a32' }),
      ),
    ),
    at(
      -30,
      -40,
      1,
      scatter(s, 6, 18, () => path('M0 0 q10 -8 20 0 q-10 8 -20 0', { fill: '#78c043' })),
    ),
    at(
      38,
      36,
      1,
      scatter(s, 5, 14, () => circle(0, 0, 7, { fill: '#e4452f' })),
    ),
    path('M-50 -10 C-20 -30 0 10 30 -20 S70 0 60 20', {
      fill: 'none',
      stroke: '#fffdf6',
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }),
    path('M-40 20 C-10 0 10 40 40 10', {
      fill: 'none',
      stroke: '#d63a24',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  ].join('');
}

/** Noodle soup from above: broth, noodles, egg, greens and a topping of choice. */
export function ramen(
  s: Scene,
  {
    broth = '#e5a45a',
    bowl = '#2b2b35',
    topping = 'pork',
  }: { broth?: string; bowl?: string; topping?: 'pork' | 'shrimp' | 'tofu' } = {},
) {
  let noodles = '';
  // Nine strands lie 9 units apart, from -30 to 42. Each has five arcs of 24 units, from -70 to
  // 50, and t flips the bend every time. The whole bundle is shifted and tilted when it is placed
  // in the bowl.
  for (let i = 0; i < 9; i++) {
    noodles += path(`M-70 ${-30 + i * 9} q12 -8 24 0 t24 0 t24 0 t24 0 t24 0`, {
      fill: 'none',
      stroke: '#f7e1a0',
      'stroke-width': 5,
    });
  }
  // All three toppings are built on each call and one is picked afterwards. The tofu takes random
  // numbers even when it is not shown, so the spring onions land in the same places for any
  // topping. Building just the chosen one would move them.
  const toppings = {
    pork: at(
      30,
      -30,
      1,
      circle(0, 0, 26, { fill: '#e9b08a' }) +
        circle(0, 0, 18, { fill: '#f4d2b8' }) +
        circle(24, 30, 22, { fill: '#dd9a70' }) +
        circle(24, 30, 14, { fill: '#f4d2b8' }),
    ),
    shrimp: at(
      30,
      -26,
      1,
      path('M-20 0 a22 22 0 1 1 24 22', {
        fill: 'none',
        stroke: '#f28b5b',
        'stroke-width': 14,
        'stroke-linecap': 'round',
      }) +
        path('M10 40 a22 22 0 1 1 24 22', {
          fill: 'none',
          stroke: '#f6a06e',
          'stroke-width': 14,
          'stroke-linecap': 'round',
        }),
    ),
    tofu: at(
      30,
      -20,
      1,
      scatter(s, 6, 26, () => rect(-9, -9, 18, 18, { rx: 3, fill: '#f6ecd2' })),
    ),
  };
  // Broth, noodles, topping, eggs, seaweed and spring onions are stacked in this order, so a later
  // item covers an earlier one. The rings are two discs each, a pale one on a green one.
  const content = [
    circle(0, 0, 90, {
      fill: s.radial([
        [0, shade(broth, 0.2)],
        [1, broth],
      ]),
    }),
    at(-10, 20, 1, noodles, -10),
    toppings[topping],
    at(
      -38,
      -30,
      1,
      ellipse(0, 0, 22, 17, { fill: '#ffffff' }) + circle(0, 0, 10, { fill: '#f5a623' }),
    ),
    at(
      -12,
      -54,
      1,
      ellipse(0, 0, 22, 17, { fill: '#ffffff' }) + circle(0, 0, 10, { fill: '#f7b731' }),
    ),
    rect(-70, -10, 22, 50, { fill: '#1f3a2a', transform: 'rotate(-20)' }),
    scatter(
      s,
      22,
      70,
      () => circle(0, 0, 4, { fill: '#7cc242' }) + circle(0, 0, 1.8, { fill: '#d8f0b0' }),
    ),
  ].join('');
  return bowlTop(s, { color: bowl, inner: shade(bowl, 0.15), content });
}

/** A green salad in a bowl, from above. */
export function salad(s: Scene, { bowl = '#ffffff' }: { bowl?: string } = {}) {
  // The index picks one of three greens in turn, so neighbours in the sequence differ. The
  // outermost centre is about 59 units out, and with a leaf radius of 22 the leaves reach about
  // 81, inside the 90 of the base disc.
  const leaves = scatter(s, 14, 60, (i) =>
    el('path', {
      d: blob(ring(22, 14, 8, 0.25, s.rand)),
      fill: ['#7cc242', '#5aa936', '#9bd25a'][i % 3],
    }),
  );
  // The dark green disc fills the gaps between leaves, so the inside of the bowl does not show
  // through there. The leaves were built earlier and have already taken their random numbers
  // before the other ingredients.
  const content = [
    circle(0, 0, 90, { fill: '#4f9a2f' }),
    leaves,
    scatter(
      s,
      6,
      55,
      () => circle(0, 0, 11, { fill: '#e4452f' }) + circle(-3, -3, 3, { fill: '#ff8c75' }),
    ),
    scatter(
      s,
      5,
      50,
      () =>
        circle(0, 0, 12, { fill: '#d6ecb0' }) +
        circle(0, 0, 9, { fill: '#eef8de', stroke: '#9cc46a', 'stroke-width': 1.5 }),
    ),
    scatter(s, 7, 58, () => rect(-7, -7, 14, 14, { rx: 3, fill: '#f5e7b8' })),
    scatter(s, 5, 40, () => ellipse(0, 0, 12, 7, { fill: '#6b3f7a' })),
  ].join('');
  return bowlTop(s, { color: bowl, inner: '#f4f4f0', content });
}

/** A curry with rice beside it, from above. */
export function curry(
  s: Scene,
  { sauce = '#e58a2b', bowl = '#2d6a4f' }: { sauce?: string; bowl?: string } = {},
) {
  // The cream swirl is painted over the chicken, vegetables and leaves, and the red flecks over
  // the swirl. Moving the swirl up the list would let the pieces cut it apart; it takes no random
  // numbers, so the pieces themselves would stay put.
  const content = [
    circle(0, 0, 90, {
      fill: s.radial([
        [0, shade(sauce, 0.2)],
        [1, sauce],
      ]),
    }),
    scatter(s, 8, 55, () => el('path', { d: blob(ring(14, 11, 7, 0.2, s.rand)), fill: '#f6dcb3' })),
    scatter(s, 6, 60, () => rect(-10, -6, 20, 12, { rx: 4, fill: '#d94e2a' })),
    scatter(s, 6, 50, () => leaf('#2f8f3a', 24)),
    path('M-60 10 q30 -14 60 0 t60 0', {
      fill: 'none',
      stroke: '#fbe6c4',
      'stroke-width': 5,
      opacity: 0.8,
    }),
    scatter(s, 10, 64, () => circle(0, 0, 3, { fill: '#a12d12' })),
  ].join('');
  return bowlTop(s, { color: bowl, inner: shade(bowl, 0.2), content });
}

/** A mound of white rice in a small bowl, from above. */
export function riceBowl(s: Scene, { bowl = '#ffffff' }: { bowl?: string } = {}) {
  // The grains are slightly darker than the disc under them, which is what makes them visible.
  // scatter turns each one at random, so the mound shows no grain direction.
  const content = [
    circle(0, 0, 90, { fill: '#fbf8f0' }),
    scatter(s, 60, 78, () => ellipse(0, 0, 6, 2.6, { fill: '#ece6d6' })),
    at(20, -20, 1, leaf('#3aa043', 30), 30),
  ].join('');
  return bowlTop(s, { color: bowl, inner: '#f4f0e6', content });
}

/** Pieces of golden fried chicken, from the side. */
export function friedChicken(s: Scene) {
  // scatter fills a round disc but a piece is oval, so the crumbs are limited by the smaller
  // radius. For piece(60, 44) that is 37.4, which keeps them from spilling over the top and bottom
  // edges.
  const piece = (rx: number, ry: number) =>
    [
      el('path', {
        d: blob(ring(rx, ry, 16, 0.12, s.rand)),
        fill: s.radial(
          [
            [0, '#f2b34b'],
            [1, '#b8651f'],
          ],
          { cx: 0.4, cy: 0.35 },
        ),
      }),
      scatter(s, 14, Math.min(rx, ry) * 0.85, () =>
        el('path', { d: blob(ring(5, 4, 6, 0.3, s.rand)), fill: '#f7c25e' }),
      ),
    ].join('');
  // The bone runs from x = 30 to 90 and is painted before the meat, which reaches about 52 and
  // hides the inner end. This piece is built first, so it takes its random numbers before the
  // other two even though it is painted between them.
  const drum = [
    rect(30, -8, 60, 16, { rx: 8, fill: '#f3e6d0' }),
    circle(92, -8, 9, { fill: '#f3e6d0' }),
    circle(92, 8, 9, { fill: '#f3e6d0' }),
    at(0, 0, 1, piece(52, 40)),
  ].join('');
  // The smaller piece at the top comes last, so it rests on the two below it.
  return [
    shadow(s, 120, 24, { dx: 0, dy: 50, opacity: 0.3 }),
    at(-50, 10, 1, piece(60, 44), -10),
    at(40, 20, 1, drum, 15),
    at(-5, -35, 1, piece(52, 38), 20),
  ].join('');
}

/** A milkshake in a tall glass with cream, a cherry and a straw. */
export function milkshake(
  s: Scene,
  { shake = '#f29bb6', cream = '#fff8f0' }: { shake?: string; cream?: string } = {},
) {
  // The straw comes first because its lower end at y = -60 has to vanish behind the cream. The
  // cream in turn is painted after the glass and covers the rim at y = -40. The cherry follows,
  // since it overlaps the peak of the cream near -112.
  return [
    shadow(s, 60, 12, { dx: 0, dy: 132, opacity: 0.3 }),
    path('M-6 -170 L22 -60', { stroke: '#3fb0e0', 'stroke-width': 10, 'stroke-linecap': 'round' }),
    path('M-52 -40 L-36 118 Q-35 128 -24 128 H24 Q35 128 36 118 L52 -40 Z', {
      fill: s.linear(
        [
          [0, shade(shake, 0.15)],
          [1, shade(shake, -0.12)],
        ],
        { x2: 1, y2: 0 },
      ),
    }),
    path('M-38 -20 L-28 110', {
      stroke: '#ffffff',
      'stroke-opacity': 0.45,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: blob([
        [-60, -40],
        [-50, -70],
        [-20, -80],
        [-24, -100],
        [10, -112],
        [30, -90],
        [55, -70],
        [62, -40],
      ]),
      fill: cream,
    }),
    path('M-40 -70 q20 10 40 -4 M0 -96 q14 8 24 -2', {
      fill: 'none',
      stroke: shade(cream, -0.08),
      'stroke-width': 4,
    }),
    circle(4, -118, 14, { fill: '#d7263d' }),
    path('M6 -130 q6 -18 20 -22', { fill: 'none', stroke: '#5a3d1e', 'stroke-width': 3 }),
    scatter(s, 10, 40, (i) =>
      rect(-4, -1.5, 8, 3, {
        rx: 1.5,
        fill: ['#f7c844', '#5bc0eb', '#9bd25a', '#f26ca7'][i % 4],
        transform: 'translate(0 -70)',
      }),
    ),
  ].join('');
}

/** Two tacos side by side, from the front. */
export function tacos(s: Scene) {
  // Each call scatters its own tomato and cheese bits, so the two tacos differ. The shell's arc is
  // a half circle of radius 70 peaking at y = -30. It is drawn again at the end as a stroke
  // without Z, which puts the rim over the filling and leaves the flat bottom without a line.
  const taco = () =>
    [
      path('M-70 40 A70 70 0 0 1 70 40 Z', { fill: '#f1c163' }),
      path('M-62 34 Q-40 -28 0 -30 Q40 -28 62 34', {
        fill: 'none',
        stroke: '#7cc242',
        'stroke-width': 16,
        'stroke-linecap': 'round',
      }),
      path('M-50 30 Q-30 -10 0 -14 Q30 -10 50 30', {
        fill: 'none',
        stroke: '#8a4a25',
        'stroke-width': 14,
        'stroke-linecap': 'round',
      }),
      scatter(s, 6, 30, () =>
        rect(-5, -5, 10, 10, { rx: 2, fill: '#e4452f', transform: 'translate(0 -8)' }),
      ),
      scatter(s, 6, 30, () =>
        rect(-5, -2, 10, 4, { rx: 2, fill: '#fff4cc', transform: 'translate(0 -12)' }),
      ),
      path('M-70 40 A70 70 0 0 1 70 40', { fill: 'none', stroke: '#d99a3a', 'stroke-width': 6 }),
    ].join('');
  // The tacos stand 70 units either side of the middle and lean apart by 6 degrees. The lime slice
  // comes last because it sits in front of both.
  return [
    shadow(s, 150, 16, { dx: 0, dy: 48, opacity: 0.3 }),
    at(-70, 0, 1, taco(), -6),
    at(70, 0, 1, taco(), 6),
    at(0, 40, 1, circle(0, 0, 16, { fill: '#7cc242' }) + circle(0, 0, 11, { fill: '#c7e59a' })),
  ].join('');
}

/** Sushi pieces on a slate, from above. */
export function sushi(s: Scene, { fish = '#f47c48' }: { fish?: string } = {}) {
  // The argument colours just the core. The nested discs of 24, 19 and 9 leave a dark wrap 5 units
  // wide and a rice ring of 10.
  const maki = (fill: string) =>
    circle(0, 0, 24, { fill: '#1d2b24' }) +
    circle(0, 0, 19, { fill: '#fbf8f0' }) +
    circle(0, 0, 9, { fill });
  // The fish is painted over the rice and is wider, 38 against 34 on each side, so it hangs over
  // both ends.
  const nigiri = () =>
    [
      rect(-34, -14, 68, 28, { rx: 14, fill: '#fbf8f0' }),
      path('M-38 -6 Q0 -26 38 -6 Q40 10 0 4 Q-40 10 -38 -6 Z', { fill: fish }),
      path('M-24 -10 l10 10 M-4 -14 l10 12 M16 -12 l8 10', {
        stroke: '#ffffff',
        'stroke-opacity': 0.6,
        'stroke-width': 3,
      }),
    ].join('');
  // The four rolls form a grid 52 units apart, and as each is 48 across a gap of 4 remains. In the
  // first row i is 0 and then 1, so the first core takes the fish colour and the second is green.
  return [
    shadow(s, 120, 62),
    rect(-120, -62, 240, 124, { rx: 14, fill: '#2f3136' }),
    ...[-80, -28].map((x, i) => at(x, -22, 1, maki(i ? '#7cc242' : fish))),
    at(-80, 30, 1, maki('#f6c443')),
    at(-28, 30, 1, maki(fish)),
    at(52, -24, 1, nigiri(), -8),
    at(52, 24, 1, nigiri(), -8),
    at(100, 44, 1, el('path', { d: blob(ring(10, 8, 6, 0.2, s.rand)), fill: '#8ac04a' })),
  ].join('');
}

/** Grilled prawns on a plate with lemon, from above. */
export function prawns(s: Scene) {
  // The body is one arc stroked twice: a broad plain stroke, then a narrow dashed one that
  // suggests the segments. Both copies of the path have to change together or the dashes leave the
  // body.
  const prawn = () =>
    [
      path('M-30 0 A32 32 0 1 1 10 30', {
        fill: 'none',
        stroke: '#f1784b',
        'stroke-width': 20,
        'stroke-linecap': 'round',
      }),
      path('M-30 0 A32 32 0 1 1 10 30', {
        fill: 'none',
        stroke: '#f9a477',
        'stroke-width': 8,
        'stroke-dasharray': '10 8',
      }),
      path('M10 30 l14 10 l-4 -16 Z', { fill: '#e0603a' }),
    ].join('');
  // One drawing is turned by 20, 120 and -80 degrees so the three prawns do not look alike. The
  // herb leaves come last and may fall on top of the prawns and the lemon.
  return [
    plate(s, { color: '#ffffff' }),
    at(-30, -20, 1, prawn(), 20),
    at(30, -10, 1, prawn(), 120),
    at(0, 34, 1, prawn(), -80),
    at(
      52,
      50,
      1,
      path('M-22 0 A22 22 0 0 1 22 0 Z', { fill: '#f7d548' }) +
        path('M-16 0 A16 16 0 0 1 16 0 Z', { fill: '#fbe98c' }),
      140,
    ),
    scatter(s, 10, 70, () => leaf('#3aa043', 12)),
  ].join('');
}

/** A salmon fillet with greens on a plate, from above. */
export function salmon(s: Scene) {
  // The fillet, its pale stripes and the dashed sear line share one group, so the tilt of -12
  // degrees turns them together. The stripes are painted on top of the fillet, not clipped to it,
  // so a change to its outline has to allow for their span of y = -30 to 26.
  return [
    plate(s, { color: '#ffffff', rim: '#dfe4ea' }),
    at(
      -10,
      0,
      1,
      [
        path('M-60 -22 Q0 -44 60 -20 Q72 0 60 24 Q0 40 -60 22 Q-70 0 -60 -22 Z', {
          fill: s.linear([
            [0, '#f8a070'],
            [1, '#e66a3e'],
          ]),
        }),
        ...[-36, -12, 12, 36].map((x) =>
          path(`M${x} -30 q-10 30 0 56`, { fill: 'none', stroke: '#fdd3b4', 'stroke-width': 4 }),
        ),
        path('M-50 -10 H50', {
          stroke: '#9d3b1c',
          'stroke-width': 3,
          opacity: 0.5,
          'stroke-dasharray': '12 10',
        }),
      ].join(''),
      -12,
    ),
    at(
      40,
      50,
      1,
      scatter(s, 7, 20, () => rect(-16, -4, 32, 8, { rx: 4, fill: '#4f9a2f' })),
    ),
    at(
      -50,
      48,
      1,
      path('M-22 0 A22 22 0 0 1 22 0 Z', { fill: '#f7d548' }) +
        path('M-16 0 A16 16 0 0 1 16 0 Z', { fill: '#fbe98c' }),
      200,
    ),
    scatter(s, 12, 74, () => circle(0, 0, 2.2, { fill: '#2a2a2a' })),
  ].join('');
}

/** Oysters on ice with lemon, from above. */
export function oysters(s: Scene) {
  // Three nested shapes make the shell, its inside and the meat. The two outlines are random, so
  // each of the five calls gives a different oyster, while the meat keeps a fixed ellipse.
  const oyster = () =>
    [
      el('path', { d: blob(ring(34, 26, 10, 0.14, s.rand)), fill: '#8d8a80' }),
      el('path', { d: blob(ring(26, 19, 9, 0.12, s.rand)), fill: '#e6e0d2' }),
      ellipse(2, 0, 15, 10, {
        fill: s.radial([
          [0, '#f4efe4'],
          [1, '#b9b09a'],
        ]),
      }),
    ].join('');
  // Five oysters share the circle: 1.2566 radians and 72 degrees are the same fifth of a turn, one
  // for the position and one for the rotation, so each points outwards. For i = 1 the centre is
  // about (17, 53). At distance 56 with a half length of 34 they reach in to about 22, the radius
  // of the lemon in the middle.
  return [
    shadow(s, 110, 110),
    circle(0, 0, 108, { fill: '#c6cdd4' }),
    circle(0, 0, 100, { fill: '#eef3f7' }),
    scatter(s, 40, 92, () => rect(-6, -6, 12, 12, { rx: 3, fill: '#ffffff', opacity: 0.9 })),
    ...[0, 1, 2, 3, 4].map((i) =>
      at(Math.cos(i * 1.2566) * 56, Math.sin(i * 1.2566) * 56, 1, oyster(), i * 72),
    ),
    circle(0, 0, 22, { fill: '#f7d548' }),
    circle(0, 0, 17, { fill: '#fbe98c' }),
    path('M0 -17 V17 M-17 0 H17 M-12 -12 L12 12 M12 -12 L-12 12', {
      stroke: '#f7d548',
      'stroke-width': 2,
    }),
  ].join('');
}

/** A steak with vegetables on a plate, from above. */
export function steak(s: Scene) {
  // Both outlines of the meat are fixed lists of seven points in the same order, the second drawn
  // about 10 units further in, so a dark crust shows all round. Moving a point in one list calls
  // for the same move in the other. Just the vegetables use random numbers.
  return [
    plate(s, { color: '#ffffff' }),
    at(
      -12,
      -6,
      1,
      [
        el('path', {
          d: blob([
            [-60, -20],
            [-20, -46],
            [40, -40],
            [62, 0],
            [40, 36],
            [-20, 40],
            [-62, 20],
          ]),
          fill: '#7b3a1e',
        }),
        el('path', {
          d: blob([
            [-50, -14],
            [-18, -36],
            [36, -32],
            [52, 0],
            [34, 28],
            [-18, 32],
            [-52, 14],
          ]),
          fill: '#9c4a24',
        }),
        path('M-40 -20 L20 30 M-20 -30 L40 20 M-50 0 L0 36', {
          stroke: '#4e2210',
          'stroke-width': 6,
          opacity: 0.7,
        }),
      ].join(''),
      10,
    ),
    at(
      50,
      46,
      1,
      scatter(s, 5, 16, () => circle(0, 0, 9, { fill: '#f09a2a' })),
    ),
    at(
      -48,
      50,
      1,
      scatter(
        s,
        5,
        16,
        () => circle(0, 0, 9, { fill: '#5aa936' }) + circle(0, 0, 5, { fill: '#7cc242' }),
      ),
    ),
  ].join('');
}

/** Dumplings in a bamboo steamer, from above. */
export function dumplings(s: Scene) {
  // The pleats are two bumps of 14 units each, centred on the dumpling. Each call takes new random
  // numbers for the outline, so the six are not identical.
  const dumpling = () =>
    [
      el('path', { d: blob(ring(24, 20, 9, 0.08, s.rand)), fill: '#fbf3e2' }),
      path('M-14 -4 q7 -10 14 0 q7 -10 14 0', {
        fill: 'none',
        stroke: '#e6d6b5',
        'stroke-width': 3,
      }),
      circle(0, 6, 3, { fill: '#7cc242' }),
    ].join('');
  // The places are fixed by hand instead of scattered, which keeps the dumplings spread out and
  // upright. The farthest centre, (52, 28), is about 59 units out, and with a radius of 24 it
  // reaches 83, inside the disc of 90.
  const content = [
    circle(0, 0, 90, { fill: '#e8d3a3' }),
    path('M-90 -30 H90 M-90 0 H90 M-90 30 H90', { stroke: '#d7bf88', 'stroke-width': 3 }),
    ...[
      [-36, -30],
      [20, -40],
      [-44, 24],
      [12, 10],
      [52, 28],
      [-8, 54],
    ].map(([x, y]) => at(x, y, 1, dumpling())),
  ].join('');
  // The steamer is the ordinary bowl in wood colours, so a change to bowlTop changes this dish as
  // well.
  return bowlTop(s, { color: '#c99a55', inner: '#b8873f', content });
}
