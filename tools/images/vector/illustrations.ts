// The vector illustrations in their own colours: the three introduction pictures, the home
// banner, the empty payment state and the referral picture.
import * as d from '../draw/dishes';
import * as b from '../draw/bakery';
import { person, SKIN } from '../draw/people';
import { shade } from '../draw/tableware';
import { textPath } from '../font';
import { Scene, at, blob, circle, el, ellipse, path, rect, ring } from '../svg';

/**
 * Several pictures fill or stroke with this value, and the scooter derives a second tone from it
 * through shade, so a change here recolours them together. The gradients of the banner and the
 * wallet carry greens of their own and stay as they are.
 */
const GREEN = '#22A45D';
/**
 * Used for the scooter's ground shadow, where an opacity of 0.12 thins it to a faint tint.
 */
const DARK = '#010F07';

/**
 * Each call makes a fresh Scene, so gradient and filter ids count from 1 again: they are unique
 * inside one SVG, not across two placed in the same page. The fixed seed makes s.rand repeat its
 * numbers, so the random outlines come out alike on each run; another seed gives other outlines.
 */
function picture(w: number, h: number, seed: number, draw: (s: Scene) => string) {
  const s = new Scene(seed);
  // The argument draw(s) runs before the body of svg does, so the gradients it registers are
  // already in s.defs when svg writes them out ahead of the shapes.
  return s.svg(w, h, draw(s));
}

/** A soft round backdrop that the introduction pictures stand on. */
function backdrop(s: Scene, cx = 160, cy = 170, r = 140) {
  // The ring takes ten numbers from s.rand, so adding points or calling this later shifts the
  // sequence for anything else drawing on the same scene. A wobble of 0.07 keeps each point
  // between 0.93 and 1.07 of its radius: with r = 140, the horizontal radius varies from 130.2 to
  // 149.8. The blob is built around 0,0 and moved by its transform, while the dots take absolute
  // positions scaled by r; the first lands at 41,72 by default.
  return [
    el('path', {
      d: blob(ring(r, r * 0.94, 10, 0.07, s.rand)),
      fill: s.linear([
        [0, '#e9f6ee'],
        [1, '#cfeedd'],
      ]),
      transform: `translate(${cx} ${cy})`,
    }),
    circle(cx - r * 0.85, cy - r * 0.7, 8, { fill: GREEN, opacity: 0.35 }),
    circle(cx + r * 0.9, cy - r * 0.4, 5, { fill: '#f7b228', opacity: 0.7 }),
    circle(cx + r * 0.75, cy + r * 0.8, 7, { fill: '#e4452f', opacity: 0.4 }),
  ].join('');
}

/**
 * The path is about 20 units wide around its origin, so size / 20 makes size the approximate width
 * in pixels: 22 gives a scale of 1.1. The origin lies inside the heart, and its lower tip sits 8
 * scaled units below y.
 */
const heart = (x: number, y: number, size: number, color = '#e4452f') =>
  at(
    x,
    y,
    size / 20,
    path('M0 8C-10 1-12-5-8-9c3-3 7-2 8 1 1-3 5-4 8-1 4 4 2 10-8 17Z', { fill: color }),
  );

/** "All your favorites": a table of well-loved dishes. */
const favourites = picture(320, 340, 11, (s) =>
  [
    backdrop(s),
    at(160, 130, 0.62, d.pizza(s, { topping: 'pepperoni' })),
    at(98, 238, 0.46, d.fries(s)),
    at(238, 220, 0.45, d.milkshake(s, { shake: '#f7a8c2' })),
    at(168, 238, 0.52, d.burger(s, { bacon: true })),
    heart(60, 80, 22),
    heart(268, 92, 16, '#f26ca7'),
    heart(280, 300, 14),
  ].join(''),
);

/** A delivery scooter with its rider and a food box, drawn around its own origin. */
function scooter() {
  // Later shapes cover earlier ones, so the shadow comes first and the rider last. The wheels
  // reach down to 56 + 24 = 80, inside the shadow's span of 68 to 88. The shadow is also the
  // widest part, 120 to each side: placed at x = 180 with scale 0.95 it runs from 66 to 294,
  // within the 320 wide picture.
  return [
    ellipse(0, 78, 120, 10, { fill: DARK, opacity: 0.12 }),
    circle(-70, 56, 24, { fill: '#2d3142' }),
    circle(-70, 56, 10, { fill: '#bfc0c0' }),
    circle(72, 56, 24, { fill: '#2d3142' }),
    circle(72, 56, 10, { fill: '#bfc0c0' }),
    path('M-96 40 Q-96 10 -60 10 H10 L30 40 Z', { fill: GREEN }),
    path('M10 40 L40 -40 H60', {
      fill: 'none',
      stroke: '#2d3142',
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    path('M20 40 H96 Q90 20 60 20 H34 Z', { fill: shade(GREEN, -0.2) }),
    rect(-110, -50, 64, 56, { rx: 8, fill: '#f7b228' }),
    rect(-110, -30, 64, 8, { fill: '#e08e0b' }),
    // rider
    path('M-30 12 L-10 -30 L22 -20 L16 12 Z', { fill: '#3a86ff' }),
    path('M-4 -28 L30 -36 L44 -40', {
      fill: 'none',
      stroke: '#3a86ff',
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
    circle(-2, -54, 18, { fill: SKIN[0] }),
    path('M-22 -56 A20 20 0 0 1 18 -60 L18 -52 H-22 Z', { fill: '#e4452f' }),
    path('M-20 12 L4 12 L10 36', {
      fill: 'none',
      stroke: '#2d3142',
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
  ].join('');
}

/** "Free delivery offers": a scooter on its way with a free-delivery tag. */
const delivery = picture(320, 280, 12, (s) =>
  [
    backdrop(s, 160, 140, 124),
    path('M30 150 h40 M18 176 h60 M40 202 h30', {
      stroke: GREEN,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.45,
    }),
    at(180, 160, 0.95, scooter()),
    at(
      250,
      56,
      1,
      [
        path('M-34 -18 H22 L36 0 L22 18 H-34 Z', { fill: '#e4452f' }),
        circle(24, 0, 4, { fill: '#ffffff' }),
        el('path', {
          d: textPath('FREE', { x: -8, y: 6, size: 17, anchor: 'middle' }),
          fill: '#ffffff',
        }),
      ].join(''),
      -12,
    ),
    at(
      80,
      62,
      0.5,
      path(
        'M0 -40 C22 -40 30 -22 30 -12 C30 10 0 40 0 40 C0 40 -30 10 -30 -12 C-30 -22 -22 -40 0 -40 Z',
        { fill: GREEN },
      ) + circle(0, -12, 11, { fill: '#ffffff' }),
    ),
  ].join(''),
);

/** "Choose your food": a phone showing dishes, one of them picked. */
const choose = picture(320, 290, 13, (s) => {
  // Coordinates are the phone's own, with y as the row's top edge. A row is 58 high, so the dish
  // and the tick centre on y + 29, and tops 66 apart leave gaps of 8. The dish must be drawn
  // around its own origin, since it is only scaled and moved.
  const row = (y: number, food: string, picked: boolean) =>
    [
      rect(-66, y, 132, 58, {
        rx: 10,
        fill: picked ? '#e9f6ee' : '#ffffff',
        stroke: picked ? GREEN : '#eeeeee',
        'stroke-width': 2,
      }),
      at(-40, y + 29, 0.2, food),
      rect(-12, y + 16, 56, 8, { rx: 4, fill: '#d6d6d6' }),
      rect(-12, y + 32, 36, 7, { rx: 3.5, fill: '#ebebeb' }),
      picked
        ? circle(50, y + 29, 10, { fill: GREEN }) +
          path(`M45 ${y + 29} l4 4 l7 -8`, {
            fill: 'none',
            stroke: '#ffffff',
            'stroke-width': 2.5,
            'stroke-linecap': 'round',
          })
        : '',
    ].join('');
  // Array order is paint order: backdrop, phone, then the hand over both. The hand is placed apart
  // from the rows: its fingertip reaches about 240,138, level with the second row, which spans y
  // 116 to 174. Picking another row means moving the hand too.
  return [
    backdrop(s, 160, 150, 130),
    at(
      160,
      146,
      1,
      [
        rect(-82, -128, 164, 262, { rx: 24, fill: '#2d3142' }),
        rect(-74, -118, 148, 242, { rx: 18, fill: '#f7f7f7' }),
        rect(-20, -112, 40, 6, { rx: 3, fill: '#2d3142' }),
        row(-96, d.pizza(s, { topping: 'margherita' }), false),
        row(-30, d.salad(s), true),
        row(36, b.donut(s), false),
      ].join(''),
    ),
    at(
      238,
      176,
      1,
      path(
        'M-6 -30 a8 8 0 0 1 16 0 V0 l16 4 a8 8 0 0 1 6 9 l-4 26 H-2 L-18 10 a7 7 0 0 1 10 -9 l2 2 Z',
        { fill: SKIN[1], stroke: shade(SKIN[1], -0.2), 'stroke-width': 2 },
      ),
    ),
  ].join('');
});

/** The yellow of the banner's offer, large text that must read at 3:1 on the green behind it. */
export const OFFER_YELLOW = '#ffd166';

/** The home feed banner: an offer with a burger. */
const banner = picture(335, 180, 14, (s) =>
  [
    rect(0, 0, 335, 180, {
      rx: 0,
      // Dark enough at its lightest corner for the yellow offer to read at 3:1.
      fill: s.linear(
        [
          [0, '#188049'],
          [1, '#10663a'],
        ],
        { x2: 1, y2: 1 },
      ),
    }),
    circle(290, 30, 90, { fill: '#ffffff', opacity: 0.08 }),
    circle(250, 170, 70, { fill: '#ffffff', opacity: 0.08 }),
    el('path', { d: textPath('Free delivery', { x: 22, y: 52, size: 22 }), fill: '#ffffff' }),
    el('path', { d: textPath('50% OFF', { x: 22, y: 96, size: 36 }), fill: OFFER_YELLOW }),
    el('path', {
      d: textPath('on your first order', { x: 22, y: 120, size: 14, weight: 500 }),
      fill: '#ffffff',
    }),
    rect(22, 136, 100, 28, { rx: 14, fill: '#ffffff' }),
    el('path', {
      d: textPath('ORDER NOW', { x: 72, y: 155, size: 12, anchor: 'middle' }),
      fill: GREEN,
    }),
    at(262, 112, 0.52, d.burger(s, { patties: 2, bacon: true })),
  ].join(''),
);

/** The empty payment state: an open wallet with no card in it. */
const wallet = picture(125, 122.37, 15, (s) =>
  [
    circle(62.5, 64, 56, { fill: '#e9f6ee' }),
    rect(38, 22, 52, 34, { rx: 5, fill: '#cfd8dc', transform: 'rotate(-10 64 40)' }),
    rect(38, 28, 52, 8, { fill: '#90a4ae', transform: 'rotate(-10 64 40)' }),
    rect(20, 44, 86, 60, {
      rx: 10,
      fill: s.linear([
        [0, '#2bb673'],
        [1, '#178a4c'],
      ]),
    }),
    rect(74, 62, 36, 24, { rx: 8, fill: '#178a4c' }),
    circle(86, 74, 5, { fill: '#ffd166' }),
    path('M28 56 H70', {
      stroke: '#ffffff',
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.5,
    }),
    el('path', { d: textPath('?', { x: 46, y: 92, size: 26 }), fill: '#ffffff', opacity: 0.9 }),
  ].join(''),
);

/** Two friends and a gift between them. */
const refer = picture(133.36, 146.6, 16, () =>
  [
    circle(66.7, 80, 60, { fill: '#e9f6ee' }),
    person(32, 58, { skin: SKIN[0], shirt: '#3a86ff', hair: '#5a3d1e' }),
    person(101, 58, { skin: SKIN[2], shirt: '#f26ca7', hair: '#1f1a17', long: true }),
    rect(46, 100, 42, 36, { rx: 4, fill: '#e4452f' }),
    rect(42, 92, 50, 12, { rx: 3, fill: '#f25c4a' }),
    rect(63, 92, 8, 44, { fill: '#ffd166' }),
    path('M67 92 q-14 -18 -20 -6 q4 8 20 6 q14 -18 20 -6 q-4 8 -20 6', { fill: '#ffd166' }),
    path('M58 118 q-18 -6 -26 -18 M76 118 q18 -6 24 -18', {
      fill: 'none',
      stroke: SKIN[1],
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
  ].join(''),
);

/**
 * Finished SVG strings by output file name, all drawn once when the module loads. vectorPictures
 * spreads this map last, so a name that also occurs among the icons or social marks would take its
 * picture from here.
 */
export const illustrations = {
  'loading1.svg': favourites,
  'loading2.svg': delivery,
  'loading3.svg': choose,
  'h6.svg': banner,
  'paymentMethod.svg': wallet,
  'referFriend.svg': refer,
};
