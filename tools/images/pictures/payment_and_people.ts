// Small raster pictures of the payment and review screens: card glyphs, the scanned card,
// the payment method tiles and the reviewers' drawn avatars.
import { person, SKIN } from '../draw/people';
import { textPath } from '../font';
import { at, circle, el, path, rect } from '../svg';
import type { Scene } from '../svg';
import type { Picture } from './compose';

/**
 * The words become path outlines instead of a text element, so rendering does not depend on which
 * fonts are installed.
 */
const label = (text: string, o: Parameters<typeof textPath>[1], fill: string) =>
  el('path', { d: textPath(text, o), fill });

/** A payment card, 320 by 200 units with its top-left corner at the origin. */
function paymentCard(s: Scene) {
  // The soft shadow is painted first and shifted by 6 and 12, so it shows along the right and
  // lower edges. Everything is in card units; the callers set the size, 1.7 for the scan picture
  // and 0.27 for the small glyph.
  return [
    rect(6, 12, 320, 200, { rx: 20, fill: '#000000', opacity: 0.25, filter: s.soft(10) }),
    rect(0, 0, 320, 200, {
      rx: 20,
      fill: s.linear(
        [
          [0, '#2bb673'],
          [1, '#0f6b3a'],
        ],
        { x2: 1, y2: 1 },
      ),
    }),
    circle(280, 20, 110, { fill: '#ffffff', opacity: 0.08 }),
    rect(26, 56, 46, 36, { rx: 7, fill: '#f3d27a' }),
    path('M26 74 H72 M42 56 V92 M56 56 V92', { stroke: '#c9a54a', 'stroke-width': 2 }),
    label('4343  4343  4343  4343', { x: 26, y: 132, size: 21, weight: 500 }, '#ffffff'),
    label('CARD HOLDER', { x: 26, y: 172, size: 12, weight: 500 }, '#d8f3e4'),
    label('12/28', { x: 214, y: 172, size: 14, weight: 500 }, '#ffffff'),
    label('savoro', { x: 294, y: 40, size: 20, anchor: 'end' }, '#ffffff'),
  ].join('');
}

const cardScan: Picture = {
  name: 'cardScan.png',
  width: 672,
  height: 402,
  // Paints the card first, then the corner brackets, then the scan line with its glow, so that the
  // marks lie over the card.
  draw: (s, w, h) => {
    // One bracket for the top left corner, with two arms of 48 joined by a curve of radius 12.
    const corner = 'M0 48 V12 A12 12 0 0 1 12 0 H48';
    // The same bracket serves all four corners by quarter turns: at the top right, 90 degrees
    // turns the arm that pointed right so that it points down. The 6 unit shift happens inside the
    // turn, so it always leads inward and keeps the 10 wide stroke, 5 to each side, within the
    // frame.
    const frame = [
      [0, 0, 0],
      [w, 0, 90],
      [w, h, 180],
      [0, h, 270],
    ]
      .map(([x, y, r]) =>
        at(
          x,
          y,
          1,
          path(corner, {
            fill: 'none',
            stroke: '#ffffff',
            'stroke-width': 10,
            'stroke-linecap': 'round',
            transform: 'translate(6 6)',
          }),
          r,
        ),
      )
      .join('');
    // 272 and 170 are half of the scaled card, 320 * 1.7 = 544 by 200 * 1.7 = 340, which centres
    // it at (64, 31). The glow is 30 high, ends at the line and rises from clear to 0.35 opacity
    // towards it.
    return [
      at(w / 2 - 272, h / 2 - 170, 1.7, paymentCard(s)),
      frame,
      rect(30, h * 0.55, w - 60, 6, { rx: 3, fill: '#7cf2b0' }),
      rect(30, h * 0.55 - 30, w - 60, 30, {
        fill: s.linear([
          [0, '#7cf2b0', 0],
          [1, '#7cf2b0', 0.35],
        ]),
      }),
    ].join('');
  },
};

const addCard: Picture = {
  name: 'addCard.png',
  width: 96,
  height: 66,
  // The card comes out 86.4 by 54 pixels in a frame of 96 by 66. Starting at (4, 5), it leaves
  // more room on the right and below, where its shadow falls.
  draw: (s) => at(4, 5, 0.27, paymentCard(s)),
};

const camera: Picture = {
  name: 'camera.png',
  width: 72,
  height: 72,
  // The outline is drawn on a 24 unit grid, and the scale of 3 fills the 72 pixel frame. The
  // stroke grows with it, from 1.8 to 5.4 pixels.
  draw: () =>
    at(
      0,
      0,
      3,
      [
        path(
          'M4 8.5a1.5 1.5 0 0 1 1.5-1.5h2.8l1.5-2.5h4.4l1.5 2.5h2.8A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5Z',
          { fill: 'none', stroke: '#868686', 'stroke-width': 1.8, 'stroke-linejoin': 'round' },
        ),
        circle(12, 13, 3.4, { fill: 'none', stroke: '#868686', 'stroke-width': 1.8 }),
      ].join(''),
    ),
};

/** A payment method tile: a coloured rounded square with the method's name. */
function methodTile(name: string, fill: string, mark: (s: Scene) => string): Picture {
  return {
    name,
    width: 120,
    height: 102,
    // The mark is painted over the tile and placed in the full 120 by 102 frame, so x = 60 is the
    // middle. The 4 unit inset makes the tile 112 by 94.
    draw: (s, w, h) =>
      [
        rect(4, 4, w - 8, h - 8, {
          rx: 16,
          fill: s.linear([
            [0, fill],
            [1, fill],
          ]),
        }),
        mark(s),
      ].join(''),
  };
}

/**
 * In payment1 the pale letter comes first and the white one, shifted by 6 right and 6 up, overlaps
 * it. The outline in payment3 repeats the tile's own rectangle, so a change to the inset or radius
 * in methodTile has to be made there too.
 */
const paymentTiles = [
  methodTile('payment1.png', '#1d4ed8', () =>
    [
      label('P', { x: 60, y: 62, size: 52, anchor: 'middle' }, '#93c5fd'),
      label('P', { x: 66, y: 56, size: 52, anchor: 'middle' }, '#ffffff'),
      label('PayPal', { x: 60, y: 86, size: 15, anchor: 'middle' }, '#ffffff'),
    ].join(''),
  ),
  methodTile('payment2.png', '#1f2933', () =>
    [
      circle(48, 42, 20, { fill: '#ef4444' }),
      circle(72, 42, 20, { fill: '#f59e0b', opacity: 0.9 }),
      label('MasterCard', { x: 60, y: 86, size: 14, anchor: 'middle' }, '#ffffff'),
    ].join(''),
  ),
  methodTile('payment3.png', '#f8fafc', () =>
    [
      rect(4, 4, 112, 94, { rx: 16, fill: 'none', stroke: '#1e3a8a', 'stroke-width': 3 }),
      label('VISA', { x: 60, y: 60, size: 34, anchor: 'middle' }, '#1e3a8a'),
      rect(30, 72, 60, 5, { rx: 2.5, fill: '#f59e0b' }),
    ].join(''),
  ),
];

function avatar(name: string, background: string, look: Parameters<typeof person>[2]): Picture {
  return {
    name,
    width: 96,
    height: 96,
    // The figure is drawn at the origin, scaled by 1.5 and moved to (48, 20). The clip sits on the
    // outer group, so its circle stays in frame coordinates and matches the background disc; on
    // the moved figure it would shift and grow as well.
    draw: (s) =>
      [
        circle(48, 48, 48, { fill: background }),
        `<g clip-path="${s.clip(circle(48, 48, 48))}">${at(48, 20, 1.5, person(0, 0, look))}</g>`,
      ].join(''),
  };
}

const avatars = [
  avatar('profile1.png', '#ffd6a5', {
    skin: SKIN[0],
    shirt: '#22A45D',
    hair: '#8d5524',
    long: true,
  }),
  avatar('profile2.png', '#bde0fe', {
    skin: SKIN[1],
    shirt: '#3a86ff',
    hair: '#2b2118',
    beard: true,
  }),
  avatar('profile3.png', '#e9d5ff', {
    skin: SKIN[3],
    shirt: '#f26ca7',
    hair: '#d4a373',
    glasses: true,
  }),
];

/**
 * These follow the food and place pictures in rasterPictures, so a new entry among those changes
 * the seeds here.
 */
export const paymentAndPeoplePictures = [cardScan, addCard, camera, ...paymentTiles, ...avatars];
