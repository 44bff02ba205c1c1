// Composes a food picture from a backdrop and placed dishes.
import { frontStage, glow, tableTop } from '../draw/backdrops.js';
import { Scene, at } from '../svg.js';

/** @typedef {import('../svg.js').Scene} SceneType */
/** @typedef {import('../draw/backdrops.js').Surface} Surface */

/**
 * A dish placed in the frame: x and y as shares of the width and height, size as the share of
 * the height that 100 units of the drawing take.
 * @typedef {{ draw: (s: SceneType) => string, x: number, y: number, size: number, rot?: number }} Item
 */

/**
 * @typedef {{ kind: 'top', color: string, surface?: Surface } |
 *   { kind: 'front', wall: string, table: string, horizon?: number, tiles?: boolean }} Backdrop
 */

/**
 * @typedef {object} Picture
 * @property {string} name
 * @property {number} width
 * @property {number} height
 * @property {number} [colours]
 * @property {(s: SceneType, w: number, h: number) => string} draw
 */

/**
 * @param {string} name @param {number} width @param {number} height
 * @param {Backdrop} backdrop @param {Item[]} items @param {number} [seed]
 * @returns {Picture}
 */
export function dish(name, width, height, backdrop, items, seed) {
  return {
    name,
    width,
    height,
    draw: (s, w, h) => {
      const back =
        backdrop.kind === 'top'
          ? tableTop(s, w, h, backdrop)
          : frontStage(s, w, h, backdrop) + glow(s, w / 2, h * 0.45, h * 0.6);
      const placed = items.map((i) => at(i.x * w, i.y * h, (i.size * h) / 100, i.draw(s), i.rot));
      return back + placed.join('');
    },
    ...(seed ? { seed } : {}),
  };
}

/**
 * The SVG document of a picture, drawn with its own deterministic random source.
 * @param {Picture & { seed?: number }} p @param {number} index
 */
export function sceneOf(p, index) {
  const s = new Scene(p.seed ?? index * 7919 + 17);
  return s.svg(p.width, p.height, p.draw(s, p.width, p.height));
}
