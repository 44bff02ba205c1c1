/*
 * Checks the unicode-range arithmetic on small lists, then uses the same functions to compare
 * ubuntu.css with the characters found in src. The style sheet is read as it stands and not
 * regenerated, so a source character outside the app range fails here until the fonts are built
 * again. The font files themselves are not opened.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appCodePoints } from './app_characters';
import { covers, formatRange, parseRange, spansOf, subtract, type Span } from './unicode_range';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

describe('unicode ranges', () => {
  it.each([
    ['U+0041', [[0x41, 0x41]]],
    [
      'U+0000-00FF,U+0131',
      [
        [0, 0xff],
        [0x131, 0x131],
      ],
    ],
    [
      'u+20ac , U+2000-206F',
      [
        [0x20ac, 0x20ac],
        [0x2000, 0x206f],
      ],
    ],
  ])('reads %s', (text, spans) => {
    expect(parseRange(text)).toEqual(spans);
  });

  it('writes what it reads', () => {
    const text = 'U+0020-007E,U+00E9,U+2019';
    expect(formatRange(parseRange(text))).toBe(text);
  });

  it('joins neighbouring code points into spans', () => {
    // The input is unsorted and holds 0x41 twice; 0x44 is absent, so 0x45 starts a span of its
    // own.
    expect(spansOf([0x43, 0x41, 0x42, 0x45, 0x41])).toEqual([
      [0x41, 0x43],
      [0x45, 0x45],
    ]);
  });

  it.each([
    [
      'a point in the middle',
      [[0, 10]],
      [5],
      [
        [0, 4],
        [6, 10],
      ],
    ],
    ['both ends', [[0, 10]], [0, 10], [[1, 9]]],
    [
      'a whole span',
      [
        [3, 3],
        [5, 6],
      ],
      [3],
      [[5, 6]],
    ],
    ['points outside', [[3, 6]], [1, 9], [[3, 6]]],
    [
      'neighbours',
      [[0, 4]],
      [1, 2],
      [
        [0, 0],
        [3, 4],
      ],
    ],
  ] satisfies [string, Span[], number[], Span[]][])('cuts %s out', (_name, spans, cut, rest) => {
    // For the neighbours row, cutting 1 closes [0, 0] and moves the start to 2; cutting 2 then
    // adds no empty span, and [3, 4] remains.
    expect(subtract(spans, new Set(cut))).toEqual(rest);
  });
});

describe('the app font faces', () => {
  const css = readFileSync(join(root, 'src/assets/fonts/ubuntu.css'), 'utf8');
  const faces = css.split('@font-face').slice(1);
  const appFaces = faces.filter((f) => f.includes('-app.woff2'));

  it('has one small face per weight', () => {
    expect(appFaces.map((f) => /font-weight: (\d+)/.exec(f)?.[1])).toEqual(['400', '500', '700']);
  });

  // A character that the app shows but its faces lack still draws, from a full font file
  // fetched late: run `npm run fonts` after adding texts with new characters.
  it('covers every character the app shows', () => {
    // A missing face or range becomes an empty string, which parses to no spans, so every
    // character is then reported missing and the test cannot pass by accident.
    const range = parseRange(/unicode-range:\s*([^;]+);/.exec(appFaces[0] ?? '')?.[1] ?? '');
    const missing = [...appCodePoints(join(root, 'src'))].filter((p) => !covers(range, p));
    expect(missing.map((p) => String.fromCodePoint(p))).toEqual([]);
  });

  // A full file that also claims an app character would be fetched for every screen.
  it('leaves the app characters to the small faces alone', () => {
    const rangeOf = (face: string) => parseRange(/unicode-range:\s*([^;]+);/.exec(face)?.[1] ?? '');
    const app = rangeOf(appFaces[0] ?? '');
    for (const face of faces.filter((f) => !f.includes('-app.woff2'))) {
      // Inclusive spans overlap when each starts no later than the other ends: 0x20-0x7E meets
      // 0x7E-0xFF at one point, but not 0x7F-0xFF.
      const shared = rangeOf(face).filter(([a, b]) => app.some(([c, d]) => a <= d && c <= b));
      expect(shared).toEqual([]);
    }
  });
});
