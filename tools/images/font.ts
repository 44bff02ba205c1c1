// Turns text into SVG path data from the app's own Ubuntu font files, so that pictures
// never depend on which fonts a machine (or an <img> context) happens to have.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';

/**
 * ES modules have no built-in require; this one lets fontOf resolve a file inside an installed
 * package.
 */
const require = createRequire(import.meta.url);

/**
 * A glyph outline point in font units, y pointing up. Points with on false are control points of
 * quadratic curves, not places the outline passes through.
 */
interface Point {
  x: number;
  y: number;
  on: boolean;
}
type Contours = Point[][];

interface Font {
  unitsPerEm: number;
  glyphOf: (codePoint: number) => number;
  advanceOf: (glyph: number) => number;
  contoursOf: (glyph: number) => Contours;
}

type Weight = 400 | 500 | 700;

/**
 * Reads the WOFF directory: 20-byte entries after a 44-byte header, with the table count at byte
 * 12.
 */
function woffTables(woff: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  const count = woff.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF stores a table uncompressed when deflating wouldn't shrink it, so equal lengths mean
    // the bytes must not be inflated.
    tables.set(tag, compLength < origLength ? inflateSync(raw) : raw);
  }
  return tables;
}

/**
 * Builds a code point to glyph map from the format 4 subtables, skipping other formats. These hold
 * 16-bit codes, so characters above 0xffff never get an entry.
 */
function readCmap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const offset = cmap.readUInt32BE(4 + i * 8 + 4);
    if (cmap.readUInt16BE(offset) !== 4) continue;
    const segX2 = cmap.readUInt16BE(offset + 6);
    const ends = offset + 14;
    // The extra 2 skips a padding word between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2; s += 2) {
      const end = cmap.readUInt16BE(ends + s);
      const start = cmap.readUInt16BE(starts + s);
      const delta = cmap.readInt16BE(deltas + s);
      const range = cmap.readUInt16BE(ranges + s);
      // 0xffff is left out because it only marks the closing segment.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph;
        if (range === 0) glyph = (c + delta) & 0xffff;
        else {
          // The range offset counts from its own position in the table, hence ranges + s as the
          // base.
          const g = cmap.readUInt16BE(ranges + s + range + (c - start) * 2);
          glyph = g === 0 ? 0 : (g + delta) & 0xffff;
        }
        // When subtables overlap, the first mapping found wins.
        if (!map.has(c)) map.set(c, glyph);
      }
    }
  }
  return map;
}

function table(tables: Map<string, Buffer>, tag: string): Buffer {
  const found = tables.get(tag);
  if (!found) throw new Error(`font has no ${tag} table`);
  return found;
}

function loadFont(file: string): Font {
  const t = woffTables(readFileSync(file));
  const head = table(t, 'head');
  const glyf = table(t, 'glyf');
  const loca = table(t, 'loca');
  const hmtx = table(t, 'hmtx');
  const hhea = table(t, 'hhea');
  // Short loca entries hold half the real offset, which is why offsetOf doubles them.
  const longLoca = head.readInt16BE(50) === 1;
  const metrics = hhea.readUInt16BE(34);
  const cmap = readCmap(table(t, 'cmap'));
  const offsetOf = (g: number) =>
    longLoca ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2;

  function contoursOf(g: number): Contours {
    const start = offsetOf(g);
    // Equal neighbouring offsets mean a glyph without an outline, such as a space.
    if (offsetOf(g + 1) === start) return [];
    const n = glyf.readInt16BE(start);
    // A negative contour count marks a glyph assembled from others; its records start after the
    // same 10-byte header.
    if (n < 0) return compound(start + 10);
    let p = start + 10;
    const endPts = [];
    for (let i = 0; i < n; i++, p += 2) endPts.push(glyf.readUInt16BE(p));
    const total = endPts[n - 1] + 1;
    // Steps over the hinting instructions: a 2-byte length, then that many bytes.
    p += 2 + glyf.readUInt16BE(p);
    const flags: number[] = [];
    while (flags.length < total) {
      const f = glyf[p++];
      flags.push(f);
      // Bit 8 says the next byte counts extra repeats, so a flag followed by 3 stands for four
      // points.
      if (f & 8) for (let r = glyf[p++]; r > 0; r--) flags.push(f);
    }
    // Decodes one axis as running sums of deltas. With shortBit set, the delta is one byte and
    // sameBit gives its sign; without it, sameBit means no change and otherwise a signed 16-bit
    // delta follows.
    const coords = (shortBit: number, sameBit: number) => {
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
    // Both calls advance the shared p, and the file stores all x values before the y values, so
    // this order must stay.
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    const contours: Contours = [];
    let from = 0;
    for (const end of endPts) {
      const c = [];
      for (let i = from; i <= end; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      contours.push(c);
      from = end + 1;
    }
    return contours;
  }

  // Gathers the parts by calling contoursOf for each one, which may itself be compound, and shifts
  // their points by dx and dy. Bit 0x20 announces another record.
  function compound(p: number): Contours {
    const all: Contours = [];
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
      // Steps over one, two or four 2-byte scale numbers so that p lands on the next record.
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
    // Unmapped characters fall back to glyph 0, the font's missing-character glyph.
    glyphOf: (c) => cmap.get(c) ?? 0,
    // Glyphs past the last full metrics entry share its advance width.
    advanceOf: (g) => hmtx.readUInt16BE(Math.min(g, metrics - 1) * 4),
    contoursOf,
  };
}

/**
 * Parsed fonts by weight, so each file is read and decoded once per process.
 */
const fonts: Map<number, Font> = new Map();

function fontOf(weight: Weight) {
  let font = fonts.get(weight);
  if (!font) {
    font = loadFont(require.resolve(`@fontsource/ubuntu/files/ubuntu-latin-${weight}-normal.woff`));
    fonts.set(weight, font);
  }
  return font;
}

/**
 * Two decimals keep the path data short: 12.3456 becomes 12.35.
 */
const num = (v: number) => String(Math.round(v * 100) / 100);

function contourPath(c: Point[], pt: (p: { x: number; y: number }) => string) {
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
      // Two control points in a row imply an on-curve point halfway: (0, 0) and (10, 20) give (5,
      // 10). The curve ends there and the second control starts the next one.
      const mid = { x: (control.x + target.x) / 2, y: (control.y + target.y) / 2 };
      d += `Q${pt(control)} ${pt(mid)}`;
      control = target;
    } else control = target;
  }
  if (control) d += `Q${pt(control)} ${pt(start)}`;
  return `${d}Z`;
}

/** Measures a line of text. */
export function textWidth(text: string, size: number, weight: Weight = 700) {
  const font = fontOf(weight);
  let w = 0;
  // Iterates by code point, so a surrogate pair counts as one character. Advances are summed
  // without kerning, as in textPath, so both agree.
  for (const ch of text) w += font.advanceOf(font.glyphOf(ch.codePointAt(0) ?? 0));
  return (w * size) / font.unitsPerEm;
}

/** Path data of one line of text whose baseline starts at (x, y). */
export function textPath(
  text: string,
  {
    x,
    y,
    size,
    weight = 700,
    anchor = 'start',
  }: {
    x: number;
    y: number;
    size: number;
    weight?: Weight;
    anchor?: 'start' | 'middle' | 'end';
  },
) {
  const font = fontOf(weight);
  // Font units to output units: at size 20 with 1000 units per em, an advance of 500 becomes 10.
  const scale = size / font.unitsPerEm;
  const width = textWidth(text, size, weight);
  let pen = x - (anchor === 'middle' ? width / 2 : anchor === 'end' ? width : 0);
  let d = '';
  for (const ch of text) {
    const g = font.glyphOf(ch.codePointAt(0) ?? 0);
    const left = pen;
    // Font y points up and SVG y down, so the glyph's y is subtracted from the baseline.
    const pt = (p: { x: number; y: number }) =>
      `${num(left + p.x * scale)} ${num(y - p.y * scale)}`;
    for (const c of font.contoursOf(g)) if (c.length) d += contourPath(c, pt);
    pen += font.advanceOf(g) * scale;
  }
  return d;
}
