// Small helpers for writing SVG text by code: elements, placement, and a scene that collects
// gradients and filters under unique ids.

type Attrs = Record<string, string | number | undefined>;

export const n = (v: number) => String(Math.round(v * 100) / 100);

/** One SVG element; numeric attributes are rounded so the output stays small and stable. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]) {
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
 * @param rotate degrees
 */
export function at(x: number, y: number, scale: number, content: string, rotate = 0) {
  const r = rotate ? ` rotate(${n(rotate)})` : '';
  const s = scale !== 1 ? ` scale(${n(scale)})` : '';
  return `<g transform="translate(${n(x)} ${n(y)})${r}${s}">${content}</g>`;
}

export const circle = (cx: number, cy: number, r: number, attrs: Attrs = {}) =>
  el('circle', { cx, cy, r, ...attrs });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, ...attrs });

export const rect = (x: number, y: number, width: number, height: number, attrs: Attrs = {}) =>
  el('rect', { x, y, width, height, ...attrs });

export const path = (d: string, attrs: Attrs = {}) => el('path', { d, ...attrs });

/** A smooth closed blob through points, drawn with quadratic curves between their midpoints. */
export function blob(pts: [number, number][]) {
  const mid = (i: number) => {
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

/** Points on a wobbly ring, for organic outlines (leaves of lettuce, chicken crust, splashes). */
export function ring(
  rx: number,
  ry: number,
  count: number,
  wobble: number,
  rand: () => number,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const k = 1 + (rand() * 2 - 1) * wobble;
    pts.push([Math.cos(a) * rx * k, Math.sin(a) * ry * k]);
  }
  return pts;
}

/** A deterministic random source (mulberry32), so every run writes the same bytes. */
export function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Offset, colour and opacity of a gradient stop. */
type Stop = [number, string] | [number, string, number];

/** Collects gradients and filters for one picture. */
export class Scene {
  defs: string[] = [];
  next = 0;
  rand: () => number;

  constructor(seed = 1) {
    this.rand = seeded(seed);
  }

  id(prefix: string): string {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  static stops(stops: Stop[]): string {
    return stops
      .map(([offset, color, opacity]) =>
        el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
      )
      .join('');
  }

  /** A linear gradient in the box of the shape that uses it, top to bottom unless told. */
  linear(
    stops: Stop[],
    { x1 = 0, y1 = 0, x2 = 0, y2 = 1 }: { x1?: number; y1?: number; x2?: number; y2?: number } = {},
  ): string {
    const id = this.id('l');
    this.defs.push(el('linearGradient', { id, x1, y1, x2, y2 }, Scene.stops(stops)));
    return `url(#${id})`;
  }

  /** A radial gradient in the box of the shape that uses it. */
  radial(
    stops: Stop[],
    {
      cx = 0.5,
      cy = 0.5,
      r = 0.5,
      fx,
      fy,
    }: { cx?: number; cy?: number; r?: number; fx?: number; fy?: number } = {},
  ): string {
    const id = this.id('r');
    this.defs.push(el('radialGradient', { id, cx, cy, r, fx, fy }, Scene.stops(stops)));
    return `url(#${id})`;
  }

  /** A soft blur for shadows, in user units. */
  soft(blur: number): string {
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

  /** A clip path; returns the url to use. */
  clip(shape: string): string {
    const id = this.id('c');
    this.defs.push(el('clipPath', { id }, shape));
    return `url(#${id})`;
  }

  /** The whole picture. */
  svg(width: number, height: number, body: string): string {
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
