// Small helpers for writing SVG text by code: elements, placement, and a scene that collects
// gradients and filters under unique ids.

/** @typedef {Record<string, string | number | undefined>} Attrs */

/** @param {number} v */
export const n = (v) => String(Math.round(v * 100) / 100);

/**
 * One SVG element; numeric attributes are rounded so the output stays small and stable.
 * @param {string} tag @param {Attrs} [attrs] @param {...string} children
 */
export function el(tag, attrs = {}, ...children) {
  let a = '';
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined) continue;
    a += ` ${k}="${typeof v === 'number' ? n(v) : v}"`;
  }
  const body = children.join('');
  return body ? `<${tag}${a}>${body}</${tag}>` : `<${tag}${a}/>`;
}

/**
 * Places content drawn around its own origin.
 * @param {number} x @param {number} y @param {number} scale @param {string} content
 * @param {number} [rotate] degrees
 */
export function at(x, y, scale, content, rotate = 0) {
  const r = rotate ? ` rotate(${n(rotate)})` : '';
  const s = scale !== 1 ? ` scale(${n(scale)})` : '';
  return `<g transform="translate(${n(x)} ${n(y)})${r}${s}">${content}</g>`;
}

/** @param {number} cx @param {number} cy @param {number} r @param {Attrs} [attrs] */
export const circle = (cx, cy, r, attrs = {}) => el('circle', { cx, cy, r, ...attrs });

/** @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {Attrs} [attrs] */
export const ellipse = (cx, cy, rx, ry, attrs = {}) => el('ellipse', { cx, cy, rx, ry, ...attrs });

/** @param {number} x @param {number} y @param {number} width @param {number} height @param {Attrs} [attrs] */
export const rect = (x, y, width, height, attrs = {}) =>
  el('rect', { x, y, width, height, ...attrs });

/** @param {string} d @param {Attrs} [attrs] */
export const path = (d, attrs = {}) => el('path', { d, ...attrs });

/**
 * A smooth closed blob through points, drawn with quadratic curves between their midpoints.
 * @param {[number, number][]} pts
 */
export function blob(pts) {
  const mid = (/** @type {number} */ i) => {
    const a = pts[i % pts.length];
    const b = pts[(i + 1) % pts.length];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  let d = `M${mid(0).map(n).join(' ')}`;
  for (let i = 1; i <= pts.length; i++) {
    const p = pts[i % pts.length];
    d += `Q${n(p[0])} ${n(p[1])} ${mid(i).map(n).join(' ')}`;
  }
  return `${d}Z`;
}

/**
 * Points on a wobbly ring, for organic outlines (leaves of lettuce, chicken crust, splashes).
 * @param {number} rx @param {number} ry @param {number} count @param {number} wobble
 * @param {() => number} rand
 * @returns {[number, number][]}
 */
export function ring(rx, ry, count, wobble, rand) {
  /** @type {[number, number][]} */
  const pts = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const k = 1 + (rand() * 2 - 1) * wobble;
    pts.push([Math.cos(a) * rx * k, Math.sin(a) * ry * k]);
  }
  return pts;
}

/**
 * A deterministic random source (mulberry32), so every run writes the same bytes.
 * @param {number} seed
 */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** @typedef {[number, string] | [number, string, number]} Stop offset, colour, opacity */

/** Collects gradients and filters for one picture. */
export class Scene {
  /** @param {number} seed */
  constructor(seed = 1) {
    /** @type {string[]} */
    this.defs = [];
    this.next = 0;
    this.rand = seeded(seed);
  }

  /** @param {string} prefix */
  id(prefix) {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  /** @param {Stop[]} stops */
  static stops(stops) {
    return stops
      .map(([offset, color, opacity]) =>
        el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
      )
      .join('');
  }

  /**
   * A linear gradient in the box of the shape that uses it, top to bottom unless told.
   * @param {Stop[]} stops @param {{x1?: number, y1?: number, x2?: number, y2?: number}} [dir]
   */
  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
    const id = this.id('l');
    this.defs.push(el('linearGradient', { id, x1, y1, x2, y2 }, Scene.stops(stops)));
    return `url(#${id})`;
  }

  /**
   * A radial gradient in the box of the shape that uses it.
   * @param {Stop[]} stops @param {{cx?: number, cy?: number, r?: number, fx?: number, fy?: number}} [at]
   */
  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
    const id = this.id('r');
    this.defs.push(el('radialGradient', { id, cx, cy, r, fx, fy }, Scene.stops(stops)));
    return `url(#${id})`;
  }

  /** A soft blur for shadows, in user units. @param {number} blur */
  soft(blur) {
    const id = this.id('f');
    this.defs.push(
      el(
        'filter',
        { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feGaussianBlur', { stdDeviation: blur }),
      ),
    );
    return `url(#${id})`;
  }

  /** A clip path; returns the url to use. @param {string} shape */
  clip(shape) {
    const id = this.id('c');
    this.defs.push(el('clipPath', { id }, shape));
    return `url(#${id})`;
  }

  /**
   * The whole picture.
   * @param {number} width @param {number} height @param {string} body
   */
  svg(width, height, body) {
    const defs = this.defs.length ? el('defs', {}, ...this.defs) : '';
    return el(
      'svg',
      {
        xmlns: 'http://www.w3.org/2000/svg',
        width,
        height,
        viewBox: `0 0 ${n(width)} ${n(height)}`,
      },
      defs,
      body,
    );
  }
}
