/*
 * Draws real flags from the installed country-flag-icons package and checks first the decoded
 * pixels, then the files left on disk. The temporary folder starts empty and only the second test
 * writes to it, so its listing holds just what that one call produced.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { flagPicture, writeFlagPictures } from './flag_pictures';

const svgDir = join(
  dirname(createRequire(import.meta.url).resolve('country-flag-icons/package.json')),
  '3x2',
);

describe('flag pictures', () => {
  const out = mkdtempSync(join(tmpdir(), 'savoro-flags-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('draws a flag 96 x 64 with its own colours', async () => {
    const picture = await flagPicture(readFileSync(join(svgDir, 'IT.svg')));
    const { data, info } = await sharp(picture).raw().toBuffer({ resolveWithObject: true });
    expect([info.format, info.width, info.height]).toEqual(['raw', 96, 64]);
    const colourAt = (x: number, y: number) => {
      // Raw pixels lie row after row, info.channels bytes each: with three channels, (16, 32)
      // starts at byte (32 * 96 + 16) * 3 = 9264.
      const at = (y * info.width + x) * info.channels;
      const hex = (c = 0) => c.toString(16).padStart(2, '0').toUpperCase();
      return `#${hex(data[at])}${hex(data[at + 1])}${hex(data[at + 2])}`;
    };
    // Green, white and red thirds, each read in its middle: the package's own colours, kept.
    expect([colourAt(16, 32), colourAt(48, 32), colourAt(80, 32)]).toEqual([
      '#008C45',
      '#F4F5F0',
      '#CD212A',
    ]);
    expect((await sharp(picture).metadata()).format).toBe('webp');
  });

  it('writes one picture per code and nothing half written', async () => {
    await writeFlagPictures(['IT', 'DE', 'JP'], svgDir, out);
    // A `.part` file left behind would appear in this listing, so the exact match also shows that
    // each rename took place.
    expect(readdirSync(out).sort()).toEqual(['DE.webp', 'IT.webp', 'JP.webp']);
  });
});
