// Pictures of places: a set restaurant table, a bakery counter, the city map, and the desk
// behind the card scan view.
import * as b from '../draw/bakery';
import { cupTop, glassSide, plate, shade, shadow } from '../draw/tableware';
import { leaf } from '../draw/dishes';
import { textPath } from '../font';
import { at, circle, el, ellipse, path, rect } from '../svg';
import type { Scene } from '../svg';
import type { Picture } from './compose';

/** A pendant lamp hanging from the top edge. */
function lamp(s: Scene, x: number, len: number) {
  // The len value is the cord's length, and the rest hangs from it: with len 40 the shade spans 40
  // to 74 and the glow is centred at 80. The glow is painted before the shade, so it shines around
  // it and not over it, and it fades to nothing at its rim of 90.
  return [
    rect(x - 1.5, 0, 3, len, { fill: '#3d3d3d' }),
    circle(x, len + 40, 90, {
      fill: s.radial([
        [0, '#fff3c4', 0.5],
        [1, '#fff3c4', 0],
      ]),
    }),
    path(
      `M${x - 36} ${len + 34} Q${x - 30} ${len} ${x} ${len} Q${x + 30} ${len} ${x + 36} ${len + 34} Z`,
      { fill: '#2f3e46' },
    ),
    ellipse(x, len + 34, 14, 6, { fill: '#fff3c4' }),
  ].join('');
}

/** A window with a view of trees. */
function windowView(s: Scene, x: number, y: number, w: number, h: number) {
  // The x, y, w and h values give the pane; the frame reaches 8 units further on every side, so
  // leave that much room around it. The bars are painted after the sky and trees and share the
  // frame's colour, which makes them read as one piece.
  return [
    rect(x - 8, y - 8, w + 16, h + 16, { rx: 6, fill: '#f4efe6' }),
    rect(x, y, w, h, {
      fill: s.linear([
        [0, '#bde0fe'],
        [1, '#e8f4fd'],
      ]),
    }),
    ...[0.2, 0.55, 0.85].map((k) => circle(x + w * k, y + h * 0.85, h * 0.3, { fill: '#84a98c' })),
    rect(x + w / 2 - 4, y, 8, h, { fill: '#f4efe6' }),
    rect(x, y + h * 0.45, w, 8, { fill: '#f4efe6' }),
  ].join('');
}

/** A plate, glass and cutlery seen at a low angle on the table. */
function placeSetting(s: Scene, x: number, y: number, k: number) {
  // The plate is squashed to 0.38 of its height so that its round top view looks seen at a low
  // angle. It needs its own group because at takes a single scale for both directions. The cutlery
  // piece turns about (x - 125k, y), where 125 is its left edge at 130 less half its width of 10,
  // and 80 degrees lays it almost flat. The glass is a side view and keeps its proportions.
  return [
    `<g transform="translate(${x} ${y}) scale(${k} ${k * 0.38})">${plate(s, { color: '#ffffff', rim: '#e3e6ea' })}</g>`,
    rect(x - 130 * k, y - 6 * k, 10 * k, 40 * k, {
      rx: 4 * k,
      fill: '#c9ced6',
      transform: `rotate(80 ${x - 125 * k} ${y})`,
    }),
    at(
      x + 120 * k,
      y - 70 * k,
      k * 0.6,
      glassSide(s, { drink: '#9b2226', fill: 0.35, garnish: '#9b2226' }),
    ),
  ].join('');
}

const setTable: Picture = {
  name: 'b1.png',
  width: 1200,
  height: 570,
  // Painted from back to front: wall, lower band, windows, sign, lamps and plant, then the table
  // and what stands on it. Moving the table earlier would let the plant cover the cloth. The cloth
  // is 880 wide at the back and 1120 at the front, which gives the low angle. Heights often follow
  // h, but many positions are fixed for a width of 1200, such as the windows, which leave 110 free
  // at either side, so changing the frame size means revisiting them.
  draw: (s, w, h) =>
    [
      rect(0, 0, w, h, {
        fill: s.linear([
          [0, '#e9c9a3'],
          [1, '#d4a373'],
        ]),
      }),
      rect(0, h * 0.62, w, h * 0.38, { fill: '#8b5e3c' }),
      windowView(s, 110, 70, 300, 220),
      windowView(s, 790, 70, 300, 220),
      rect(540, 120, 120, 170, { rx: 6, fill: '#6b705c' }),
      el('path', {
        d: textPath('MENU', { x: 600, y: 160, size: 26, anchor: 'middle' }),
        fill: '#f4efe6',
      }),
      ...[190, 220, 250].map((y) => rect(560, y, 80, 6, { rx: 3, fill: '#f4efe6', opacity: 0.7 })),
      lamp(s, 300, 40),
      lamp(s, 600, 20),
      lamp(s, 900, 40),
      at(
        1120,
        330,
        1.1,
        [
          rect(-30, 40, 60, 70, { rx: 8, fill: '#bc6c25' }),
          ...[-50, -20, 10, 40].map((r, i) =>
            at(0, 40, 1, leaf(i % 2 ? '#52796f' : '#354f52', 110), r),
          ),
        ].join(''),
      ),
      // the table with its cloth, seen at a low angle
      path(`M160 ${h * 0.6} H${w - 160} L${w - 40} ${h} H40 Z`, { fill: '#fdfcf8' }),
      path(`M160 ${h * 0.6} H${w - 160} L${w - 150} ${h * 0.64} H150 Z`, { fill: '#ebe7dd' }),
      placeSetting(s, 360, h * 0.8, 1),
      placeSetting(s, 840, h * 0.8, 1),
      at(
        600,
        h * 0.74,
        1,
        [
          rect(-10, -60, 20, 60, { rx: 4, fill: '#fefae0' }),
          ellipse(0, -70, 6, 12, { fill: '#ffb703' }),
          circle(0, -70, 40, {
            fill: s.radial([
              [0, '#ffb703', 0.35],
              [1, '#ffb703', 0],
            ]),
          }),
          ellipse(0, 0, 30, 8, { fill: '#adb5bd' }),
        ].join(''),
      ),
      at(600, h * 0.9, 0.7, `<g transform="scale(1 0.4)">${b.donut(s, { glaze: '#e76f51' })}</g>`),
    ].join(''),
};

const bakeryCounter: Picture = {
  name: 'b3.png',
  width: 1200,
  height: 570,
  draw: (s, w, h) => {
    // The y value is the board's upper edge, and the board leaves 80 free at each side. The goods
    // are centred about 30 above it: 168 over the shelf at 200, and 290 over the one at 320.
    const shelf = (y: number) => rect(80, y, w - 160, 14, { rx: 4, fill: '#7f5539' });
    // At a height of 570 this is 330.6. The wall stripes end here and the whole counter is placed
    // from it, so moving it carries the display along but not the shelves, which have fixed
    // heights.
    const counterTop = h * 0.58;
    // Held as functions so that each pastry is drawn when its place in the scene comes. They stand
    // 184 apart from 140 to 1060, evenly inset in the 1200 frame; a seventh would start at 1244,
    // outside it.
    const pastries = [
      (q: Scene) => b.croissant(q),
      (q: Scene) => b.muffin(q),
      (q: Scene) => b.cupcake(q, { frosting: '#ffd6a5' }),
      (q: Scene) => b.muffin(q, { top: '#c9782a' }),
      (q: Scene) => b.cupcake(q),
      (q: Scene) => b.croissant(q),
    ];
    // The display pane is painted before the pastries and the white glare strokes after them,
    // which puts the goods behind glass. On the lower shelf an even index gives a cupcake and an
    // odd one a muffin, so the two kinds alternate.
    return [
      rect(0, 0, w, h, { fill: '#f1e3d3' }),
      ...Array.from({ length: 13 }, (_, i) =>
        rect(i * 100, 0, 50, counterTop, { fill: '#ead7c3' }),
      ),
      rect(420, 24, 360, 92, { rx: 12, fill: '#354f52' }),
      el('path', {
        d: textPath('Fresh bakery', { x: 600, y: 84, size: 40, anchor: 'middle' }),
        fill: '#fefae0',
      }),
      shelf(200),
      ...[170, 420, 700, 980].map((x, i) => at(x, 168, 0.42, b.breads(s), i % 2 ? 4 : -4)),
      shelf(320),
      ...[150, 330, 510, 690, 870, 1050].map((x, i) =>
        at(
          x,
          290,
          0.36,
          i % 2 ? b.muffin(s, { top: '#c9782a' }) : b.cupcake(s, { frosting: '#f7b6c8' }),
        ),
      ),
      // the glass display counter
      rect(0, counterTop, w, h - counterTop, { fill: '#b08968' }),
      rect(40, counterTop + 20, w - 80, h - counterTop - 40, {
        rx: 12,
        fill: '#e3f2fd',
        opacity: 0.9,
      }),
      ...pastries.map((draw, i) => at(140 + i * 184, counterTop + 110, 0.5, draw(s))),
      path(`M60 ${counterTop + 30} L200 ${h - 30} M300 ${counterTop + 30} L420 ${h - 30}`, {
        stroke: '#ffffff',
        'stroke-width': 14,
        opacity: 0.4,
      }),
      rect(0, counterTop, w, 16, { fill: '#7f5539' }),
    ].join('');
  },
};

/**
 * The palette of 64 colours helps to keep this large frame small. The test excuses map.png from
 * the 80 KB limit, but it still counts towards the 2 MB total.
 */
const cityMap: Picture = {
  name: 'map.png',
  width: 828,
  height: 1792,
  colours: 64,
  draw: (s, w, h) => {
    const out = [rect(0, 0, w, h, { fill: '#eef0e8' })];
    // 828 / 138 is exactly 6 columns. 1792 / 138 is just under 13, so the thirteenth row runs 2
    // pixels past the lower edge.
    const step = 138;
    // city blocks between the streets, some of them parks
    for (let y = 0; y < h; y += step)
      for (let x = 0; x < w; x += step) {
        // A park takes this one random number, while a built block takes 12 more, four for each of
        // its three buildings. Adding, dropping or reordering a call changes every block after it.
        const park = s.rand() < 0.14;
        // The inset of 12 leaves a 114 wide block. Streets reach 8 to each side of the grid line,
        // so 4 units of ground show between kerb and block.
        out.push(
          rect(x + 12, y + 12, step - 24, step - 24, { rx: 8, fill: park ? '#c8e6c9' : '#e2e4dc' }),
        );
        if (!park)
          for (let k = 0; k < 3; k++) {
            const bw = 24 + s.rand() * 40;
            const bh = 24 + s.rand() * 40;
            // With bw between 24 and 64, the free span 98 - bw stays positive. A building starts
            // at least 18 into the cell and ends at 116 at most, inside the block's 12 to 126.
            // Buildings of one block may overlap.
            out.push(
              rect(
                x + 18 + s.rand() * (step - 40 - bw),
                y + 18 + s.rand() * (step - 40 - bh),
                bw,
                bh,
                { rx: 3, fill: '#d6d8cf' },
              ),
            );
          }
        else out.push(circle(x + step / 2, y + step / 2, 18, { fill: '#a5d6a7' }));
      }
    for (let y = 0; y <= h; y += step) out.push(rect(0, y - 8, w, 16, { fill: '#ffffff' }));
    // The comparison includes the right edge: 6 * 138 = 828 equals w, so a seventh street is drawn
    // there with half its width in view.
    for (let x = 0; x <= w; x += step) out.push(rect(x - 8, 0, 16, h, { fill: '#ffffff' }));
    // Painted over the street grid. The water runs 20 past the left, right and lower edges, so its
    // sides stay out of view. The dashes repeat the diagonal road's path and have to come after
    // it, and the vertical road stops at 85 percent of the height, just short of the water.
    out.push(
      path(
        `M-20 ${h * 0.85} C${w * 0.3} ${h * 0.8} ${w * 0.5} ${h * 0.95} ${w + 20} ${h * 0.9} V${h + 20} H-20 Z`,
        { fill: '#b3d9f2' },
      ),
      path(`M0 ${h * 0.1} L${w} ${h * 0.62}`, { stroke: '#ffe08a', 'stroke-width': 26 }),
      path(`M0 ${h * 0.1} L${w} ${h * 0.62}`, {
        stroke: '#ffffff',
        'stroke-width': 3,
        'stroke-dasharray': '18 16',
      }),
      rect(w * 0.5 - 14, 0, 28, h * 0.85, { fill: '#ffe08a' }),
    );
    // Pins are given as shares of the frame and come last, so no road covers them; the first lands
    // near (182, 645).
    for (const [x, y] of [
      [0.22, 0.36],
      [0.74, 0.2],
      [0.62, 0.7],
      [0.3, 0.62],
    ])
      out.push(
        at(
          x * w,
          y * h,
          1,
          circle(0, 0, 16, { fill: '#22A45D', opacity: 0.25 }) +
            circle(0, 0, 8, { fill: '#22A45D' }),
        ),
      );
    return out.join('');
  },
};

const scanDesk: Picture = {
  name: 'scan.png',
  width: 828,
  height: 1792,
  colours: 96,
  // Objects are painted over the planks, and each is drawn around its own origin so that at can
  // tilt it as a whole, the notebook by -8 degrees. The laptop's 340 high body is centred at y =
  // 150, so its top 20 pixels are cut off by the frame. The seven leaves are 50 degrees apart, and
  // those at multiples of 100 take the darker green.
  draw: (s, w, h) =>
    [
      rect(0, 0, w, h, {
        fill: s.linear([
          [0, '#a47148'],
          [1, '#7f5539'],
        ]),
      }),
      ...Array.from({ length: 6 }, (_, i) =>
        rect(i * 150 + 60, 0, 3, h, { fill: '#6f4518', opacity: 0.5 }),
      ),
      // a laptop at the top, a notebook, a cup and a plant around the middle
      at(
        w * 0.5,
        150,
        1,
        [
          shadow(s, 360, 170),
          rect(-360, -170, 720, 340, { rx: 24, fill: '#ced4da' }),
          rect(-320, -120, 640, 200, { rx: 10, fill: '#adb5bd' }),
          rect(-100, 100, 200, 50, { rx: 8, fill: '#b9c0c7' }),
        ].join(''),
      ),
      at(
        190,
        h * 0.78,
        1,
        [
          shadow(s, 150, 200),
          rect(-150, -200, 300, 400, { rx: 14, fill: '#f8f9fa' }),
          ...Array.from({ length: 9 }, (_, i) =>
            rect(-110, -150 + i * 36, 220, 4, { fill: '#dee2e6' }),
          ),
          rect(130, -220, 16, 300, { rx: 8, fill: '#264653', transform: 'rotate(12)' }),
        ].join(''),
        -8,
      ),
      at(640, h * 0.72, 1.2, cupTop(s)),
      at(
        680,
        h * 0.3,
        1,
        [0, 50, 100, 150, 200, 250, 300]
          .map((r) => at(0, 0, 1, leaf(r % 100 ? '#40916c' : '#2d6a4f', 170), r))
          .join('') + circle(0, 0, 40, { fill: '#bc6c25' }),
      ),
      at(
        150,
        h * 0.36,
        1,
        [
          shadow(s, 110, 70),
          rect(-110, -70, 220, 140, { rx: 16, fill: shade('#264653', 0.1) }),
          rect(-110, -30, 220, 22, { fill: '#1b2f36' }),
        ].join(''),
        14,
      ),
    ].join(''),
};

/**
 * These take indexes 51 to 54 of rasterPictures, after the 51 food pictures. The map at 53 is
 * seeded with 53 * 7919 + 17 = 419724, so one more food picture or a new order here lays out a
 * different city.
 */
export const placePictures = [setTable, bakeryCounter, cityMap, scanDesk];
