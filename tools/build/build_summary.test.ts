/*
 * Compares the report lines as exact strings built from made-up sizes, so no build runs and no
 * folder is read.
 */
import { describe, expect, it } from 'vitest';
import { summaryLines } from './build_summary';

describe('build summary', () => {
  const files = [
    { name: 'assets/index-a1.js', bytes: 250_000 },
    { name: 'sw.js', bytes: 2_500 },
    { name: 'assets/index-b2.css', bytes: 30_000 },
    { name: 'index.html', bytes: 1_500 },
    { name: 'assets/images/h1.png', bytes: 1_200_000 },
  ];

  it('sums scripts, styles and everything else, each file counted once', () => {
    // JS is 250,000 + 2,500 = 252,500 bytes, shown as 252.5 kB; the page and the picture add up to
    // 1,201,500, shown as 1.20 MB.
    expect(summaryLines('dist', files, undefined, 3.21)).toEqual([
      'built in 3.2 s into dist/: JS 252.5 kB (2 files), CSS 30.0 kB (1 file), other 1.20 MB (2 files)',
    ]);
  });

  it('adds what the offline cache holds when there is one', () => {
    expect(summaryLines('dist', [], { entries: 373, bytes: 1_860_000 }, 1)[1]).toBe(
      'offline cache: 373 entries, 1.86 MB',
    );
  });
});
