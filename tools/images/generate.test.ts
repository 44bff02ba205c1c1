// Checks the committed image folder against what the screens need.
import { readdirSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { imageDir } from './generate';
import { sceneOf } from './pictures/compose';
import { rasterPictures } from './pictures/index';
import { toPng } from './render';

/**
 * imageDir is public/assets/images, so three steps up is the project root and this is the src
 * folder below it.
 */
const srcDir = join(imageDir, '../../../src');

/**
 * For example, series('h', [1, 2], '.png') gives h1.png and h2.png.
 */
const series = (prefix: string, numbers: number[], ending: string) =>
  numbers.map((i) => `${prefix}${i}${ending}`);
/**
 * Both ends are included: range(4, 9) has length 9 - 4 + 1 = 6 and runs from 4 to 9.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The smallest pixel size each picture may have: twice the largest box a screen draws it in
// (a 430-wide phone frame at most).
const rasterNeeds: [string[], number, number][] = [
  [series('h', [1, 2, 3, 9], '.png'), 780, 400],
  [series('h', [4, 5, 7, 8], '.png'), 400, 320],
  [series('h', [10, 11, 12, 13, 16], '.png'), 400, 400],
  [series('b', range(1, 3), '.png'), 780, 370],
  [series('p', range(1, 6), '.png'), 390, 480],
  [series('s', range(1, 3), '.png'), 280, 280],
  [[...series('s', range(4, 9), '.png'), ...series('food', range(1, 4), '.png')], 220, 220],
  [series('r', [1, 2], '.png'), 780, 400],
  [series('r', [3, 4, 6], '.png'), 400, 300],
  [series('c', range(1, 8), '.png'), 400, 400],
  [series('profile', range(1, 3), '.png'), 48, 48],
  [series('rating', range(1, 5), '.png'), 160, 128],
  [['map.png', 'scan.png'], 750, 1624],
  [['cardScan.png'], 448, 268],
  [series('payment', range(1, 3), '.png'), 80, 68],
  [['addCard.png'], 64, 44],
  [['camera.png'], 48, 48],
];

/**
 * These 21 names are held to the one-colour test on top of the checks for vectorNeeds, which
 * spreads them in. An icon with several colours belongs in vectorNeeds directly.
 */
const tintedIcons = [
  'home.svg',
  'search.svg',
  'orders.svg',
  'profile.svg',
  'clock.svg',
  'delivery.svg',
  'fast-delivery.svg',
  'singleDelivery.svg',
  'location.svg',
  'share.svg',
  'marker.svg',
  'lock.svg',
  'payment.svg',
  'logout.svg',
  'notify.svg',
  'rating.svg',
  'document.svg',
  'profileFacebook.svg',
  'Phone.svg',
  'eye.svg',
  'Shape.svg',
];
const vectorNeeds = [
  ...tintedIcons,
  ...series('loading', range(1, 3), '.svg'),
  'h6.svg',
  'paymentMethod.svg',
  'referFriend.svg',
  'active.svg',
  'facebook.svg',
  'google.svg',
];

/**
 * A name may stand in one list only: 64 raster names and 21 + 3 + 6 vector names make the 94.
 */
const needed = [...rasterNeeds.flatMap(([names]) => names), ...vectorNeeds];
const folder = readdirSync(imageDir);
const read = (name: string) => readFileSync(join(imageDir, name));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sourceFiles(join(dir, e.name))
      : /\.tsx?$/.test(e.name)
        ? [join(dir, e.name)]
        : [],
  );
}

describe('image folder', () => {
  it('holds exactly the 94 pictures the screens need, 64 raster and 30 vector', () => {
    expect(needed).toHaveLength(94);
    // The length alone would let a name listed twice hide one that was left out.
    expect(new Set(needed).size).toBe(94);
    // The folder's order need not match the lists, so sorted copies are compared. A stray file
    // fails this as surely as a missing one.
    expect([...folder].sort()).toEqual([...needed].sort());
  });

  it('has every picture that the app code names', () => {
    // Finds names written out in full after assets/images/. One built with a template placeholder
    // does not match, as the pattern allows no dollar sign or brace.
    const named = sourceFiles(srcDir).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/assets\/images\/([\w.-]+\.(?:png|svg))/g)].map(
        (m) => m[1],
      ),
    );
    expect(named.filter((n) => !folder.includes(n))).toEqual([]);
  });

  // Each row becomes one case per picture, so h1.png runs with 780 and 400 and a failure names its
  // file.
  it.each(rasterNeeds.flatMap(([names, w, h]) => names.map((n) => [n, w, h] as const)))(
    '%s is a PNG of at least %i × %i pixels',
    async (name, w, h) => {
      const data = read(name);
      // sharp reads other formats too, so without this signature check a JPEG renamed to .png
      // could pass on its size.
      expect(data.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
      const meta = await sharp(data).metadata();
      expect(meta.width).toBeGreaterThanOrEqual(w);
      expect(meta.height).toBeGreaterThanOrEqual(h);
    },
  );

  it.each(vectorNeeds)('%s is a well-formed SVG with a view box', (name) => {
    // Node has no DOMParser of its own, so the test environment has to provide one. It reports bad
    // XML through a parsererror element instead of throwing.
    const doc = new DOMParser().parseFromString(read(name).toString('utf8'), 'image/svg+xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.tagName).toBe('svg');
    // The box has to start at 0 0: "0 0 24 24" passes and "-2 0 24 24" does not.
    expect(doc.documentElement.getAttribute('viewBox')).toMatch(/^0 0 [\d.]+ [\d.]+$/);
  });

  it.each(tintedIcons)('%s is drawn in one colour, so a screen can tint it', (name) => {
    const text = read(name).toString('utf8');
    const paints = [...text.matchAll(/(?:fill|stroke|stop-color)="([^"]+)"/g)].map((m) => m[1]);
    // currentColor follows the colour set around the icon, while a literal colour would stay the
    // same under any tint.
    expect(paints.filter((p) => p !== 'none' && p !== 'currentColor')).toEqual([]);
    expect(text).not.toMatch(/opacity|Gradient|<image/);
  });

  it('has no two pictures with the same bytes', () => {
    const byHash = new Map<string, string>();
    for (const name of folder) {
      const hash = createHash('sha256').update(read(name)).digest('hex');
      expect(byHash.get(hash), `${name} repeats ${byHash.get(hash)}`).toBeUndefined();
      // Stored after the check, or each file would find itself and fail.
      byHash.set(hash, name);
    }
  });

  it('stays within its size budget: 2 MB in all, 80 KB a food picture', () => {
    const sizes = folder.map((name) => [name, read(name).length]);
    const total = sizes.reduce((sum, [, size]) => sum + Number(size), 0);
    expect(total).toBeLessThanOrEqual(2 * 1024 * 1024);
    // The limit is 81,920 bytes for everything but map.png and scan.png. The pattern is anchored
    // at the start, so cardScan.png is not excused.
    const large = sizes.filter(
      ([name, size]) => !/^(map|scan)\./.test(String(name)) && Number(size) > 80 * 1024,
    );
    expect(large).toEqual([]);
  });

  it('matches what the generator draws now (regenerated and committed)', async () => {
    // The seed comes from the place in the full list: s1.png is at index 20, which gives 20 * 7919
    // + 17 = 158397. Another index would draw from another seed.
    const index = rasterPictures.findIndex((p) => p.name === 's1.png');
    const fresh = await toPng(sceneOf(rasterPictures[index], index), {
      colours: rasterPictures[index].colours,
    });
    expect(fresh.equals(read('s1.png'))).toBe(true);
  });
});
