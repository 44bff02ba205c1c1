// The offer on the home feed banner reads as large text: 3:1 against every pixel behind it.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { imageDir } from './generate';
import { OFFER_YELLOW } from './vector/illustrations';

const LARGE_TEXT_RATIO = 3;

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white; the channels are 0 to
 * 255 and are made linear before they are weighted.
 */
function luminance(r: number, g: number, b: number): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const pixels = (svg: string) =>
  new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: 'zoom', value: 3 } }).render()
    .pixels;

describe('the home feed banner', () => {
  it(`shows its offer at ${LARGE_TEXT_RATIO}:1 or more on the brightest pixel behind it`, () => {
    const svg = readFileSync(join(imageDir, 'h6.svg'), 'utf8');
    // Exactly one path may carry this fill, since only the first match is removed below.
    const offer = svg.match(new RegExp(`<path [^>]*fill="${OFFER_YELLOW}"[^>]*/>`, 'g')) ?? [];
    expect(offer).toHaveLength(1);
    const drawn = pixels(svg);
    // Same drawing without the offer, so both buffers have equal size and index i is the same
    // pixel in each.
    const behind = pixels(svg.replace(offer[0]!, ''));
    let brightest = 0;
    for (let i = 0; i < drawn.length; i += 4) {
      const differs = [0, 1, 2].some((c) => drawn[i + c] !== behind[i + c]);
      if (differs)
        brightest = Math.max(brightest, luminance(behind[i]!, behind[i + 1]!, behind[i + 2]!));
    }
    // Had no pixel differed, brightest would stay 0 and the ratio below would pass without testing
    // anything.
    expect(brightest).toBeGreaterThan(0);
    const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(OFFER_YELLOW.slice(at, at + 2), 16));
    // The lighter colour goes on top: white over a luminance of 0.30 would give 1.05 / 0.35 = 3.
    const ratio = (luminance(r!, g!, b!) + 0.05) / (brightest + 0.05);
    expect(ratio).toBeGreaterThanOrEqual(LARGE_TEXT_RATIO);
  });
});
