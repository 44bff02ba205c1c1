// Turns text into SVG path data from the app's own Ubuntu font files, so that pictures
// never depend on which fonts a machine (or an <img> context) happens to have.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);

/** @typedef {{ x: number, y: number, on: boolean }} Point */
/** @typedef {Point[][]} Contours */

/**
 * @typedef {object} Font
 * @property {number} unitsPerEm
 * @property {(codePoint: number) => number} glyphOf
 * @property {(glyph: number) => number} advanceOf
 * @property {(glyph: number) => Contours} contoursOf
 */

/** @param {Buffer} woff @returns {Map<string, Buffer>} */
function woffTables(woff) {
  const tables = new Map();
  const count = woff.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    tables.set(tag, compLength < origLength ? inflateSync(raw) : raw);
  }
  return tables;
}

/** @param {Buffer} cmap @returns {Map<number, number>} */
function readCmap(cmap) {
  const map = new Map();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const offset = cmap.readUInt32BE(4 + i * 8 + 4);
    if (cmap.readUInt16BE(offset) !== 4) continue;
    const segX2 = cmap.readUInt16BE(offset + 6);
    const ends = offset + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2; s += 2) {
      const end = cmap.readUInt16BE(ends + s);
      const start = cmap.readUInt16BE(starts + s);
      const delta = cmap.readInt16BE(deltas + s);
      const range = cmap.readUInt16BE(ranges + s);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph;
        if (range === 0) glyph = (c + delta) & 0xffff;
        else {
          const g = cmap.readUInt16BE(ranges + s + range + (c - start) * 2);
          glyph = g === 0 ? 0 : (g + delta) & 0xffff;
        }
        if (!map.has(c)) map.set(c, glyph);
      }
    }
  }
  return map;
}

/** @param {string} file @returns {Font} */
function loadFont(file) {
  const t = woffTables(readFileSync(file));
  const head = /** @type {Buffer} */ (t.get('head'));
  const glyf = /** @type {Buffer} */ (t.get('glyf'));
  const loca = /** @type {Buffer} */ (t.get('loca'));
  const hmtx = /** @type {Buffer} */ (t.get('hmtx'));
  const hhea = /** @type {Buffer} */ (t.get('hhea'));
  const longLoca = head.readInt16BE(50) === 1;
  const metrics = hhea.readUInt16BE(34);
  const cmap = readCmap(/** @type {Buffer} */ (t.get('cmap')));
  /** @param {number} g */
  const offsetOf = (g) => (longLoca ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2);

  /** @param {number} g @returns {Contours} */
  function contoursOf(g) {
    const start = offsetOf(g);
    if (offsetOf(g + 1) === start) return [];
    const n = glyf.readInt16BE(start);
    if (n < 0) return compound(start + 10);
    let p = start + 10;
    const endPts = [];
    for (let i = 0; i < n; i++, p += 2) endPts.push(glyf.readUInt16BE(p));
    const total = endPts[n - 1] + 1;
    p += 2 + glyf.readUInt16BE(p);
    /** @type {number[]} */
    const flags = [];
    while (flags.length < total) {
      const f = glyf[p++];
      flags.push(f);
      if (f & 8) for (let r = glyf[p++]; r > 0; r--) flags.push(f);
    }
    /** @param {number} shortBit @param {number} sameBit */
    const coords = (shortBit, sameBit) => {
      const out = [];
      let v = 0;
      for (const f of flags) {
        if (f & shortBit) v += f & sameBit ? glyf[p++] : -glyf[p++];
        else if (!(f & sameBit)) {
          v += glyf.readInt16BE(p);
          p += 2;
        }
        out.push(v);
      }
      return out;
    };
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    /** @type {Contours} */
    const contours = [];
    let from = 0;
    for (const end of endPts) {
      const c = [];
      for (let i = from; i <= end; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      contours.push(c);
      from = end + 1;
    }
    return contours;
  }

  /** @param {number} p @returns {Contours} */
  function compound(p) {
    /** @type {Contours} */
    const all = [];
    for (;;) {
      const flags = glyf.readUInt16BE(p);
      const glyph = glyf.readUInt16BE(p + 2);
      p += 4;
      let dx;
      let dy;
      if (flags & 1) {
        dx = glyf.readInt16BE(p);
        dy = glyf.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = glyf.readInt8(p);
        dy = glyf.readInt8(p + 1);
        p += 2;
      }
      if (flags & 8) p += 2;
      else if (flags & 0x40) p += 4;
      else if (flags & 0x80) p += 8;
      for (const c of contoursOf(glyph))
        all.push(c.map((q) => ({ ...q, x: q.x + dx, y: q.y + dy })));
      if (!(flags & 0x20)) return all;
    }
  }

  return {
    unitsPerEm: head.readUInt16BE(18),
    glyphOf: (c) => cmap.get(c) ?? 0,
    advanceOf: (g) => hmtx.readUInt16BE(Math.min(g, metrics - 1) * 4),
    contoursOf,
  };
}

/** @type {Map<number, Font>} */
const fonts = new Map();

/** @param {400 | 500 | 700} weight */
function fontOf(weight) {
  let font = fonts.get(weight);
  if (!font) {
    font = loadFont(require.resolve(`@fontsource/ubuntu/files/ubuntu-latin-${weight}-normal.woff`));
    fonts.set(weight, font);
  }
  return font;
}

/** @param {number} v */
const num = (v) => String(Math.round(v * 100) / 100);

/**
 * @param {Point[]} c
 * @param {(p: {x:number,y:number}) => string} pt
 */
function contourPath(c, pt) {
  const n = c.length;
  const startIndex = c.findIndex((q) => q.on);
  const start =
    startIndex >= 0
      ? c[startIndex]
      : { x: (c[0].x + c[n - 1].x) / 2, y: (c[0].y + c[n - 1].y) / 2, on: true };
  const first = startIndex >= 0 ? startIndex : 0;
  let d = `M${pt(start)}`;
  let control = null;
  for (let k = 1; k <= n; k++) {
    const q = c[(first + k) % n];
    const closing = k === n && startIndex >= 0;
    const target = closing ? start : q;
    if (target.on) {
      d += control ? `Q${pt(control)} ${pt(target)}` : `L${pt(target)}`;
      control = null;
    } else if (control) {
      const mid = { x: (control.x + target.x) / 2, y: (control.y + target.y) / 2 };
      d += `Q${pt(control)} ${pt(mid)}`;
      control = target;
    } else control = target;
  }
  if (control) d += `Q${pt(control)} ${pt(start)}`;
  return `${d}Z`;
}

/**
 * Measures a line of text.
 * @param {string} text @param {number} size @param {400 | 500 | 700} [weight]
 */
export function textWidth(text, size, weight = 700) {
  const font = fontOf(weight);
  let w = 0;
  for (const ch of text)
    w += font.advanceOf(font.glyphOf(/** @type {number} */ (ch.codePointAt(0))));
  return (w * size) / font.unitsPerEm;
}

/**
 * Path data of one line of text whose baseline starts at (x, y).
 * @param {string} text
 * @param {{ x: number, y: number, size: number, weight?: 400 | 500 | 700, anchor?: 'start' | 'middle' | 'end' }} o
 */
export function textPath(text, { x, y, size, weight = 700, anchor = 'start' }) {
  const font = fontOf(weight);
  const scale = size / font.unitsPerEm;
  const width = textWidth(text, size, weight);
  let pen = x - (anchor === 'middle' ? width / 2 : anchor === 'end' ? width : 0);
  let d = '';
  for (const ch of text) {
    const g = font.glyphOf(/** @type {number} */ (ch.codePointAt(0)));
    const left = pen;
    /** @param {{x:number,y:number}} p */
    const pt = (p) => `${num(left + p.x * scale)} ${num(y - p.y * scale)}`;
    for (const c of font.contoursOf(g)) if (c.length) d += contourPath(c, pt);
    pen += font.advanceOf(g) * scale;
  }
  return d;
}
