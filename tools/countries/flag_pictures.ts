// The picker's flags as small bitmaps, drawn at build time from the flag package's SVGs. The
// dialog shows a dozen flags at once; as SVGs, each one is a document of its own that the page
// parses and paints on its main thread (15 ms of the first open's frame on a slow phone), where
// a bitmap is only copied.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/** 32 logical pixels wide at three device pixels each, the densest screens the app is made for. */
export const FLAG_WIDTH_PX = 96;

/** A flag's bitmap: the SVG drawn FLAG_WIDTH_PX wide, kept losslessly. */
export async function flagPicture(svg: Buffer): Promise<Buffer> {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: FLAG_WIDTH_PX },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  return sharp(png).webp({ lossless: true }).toBuffer();
}

/**
 * Writes `<iso>.webp` into `outDir` for each code whose picture is not there yet, from
 * `<iso>.svg` in `svgDir`. Each file is written whole or not at all (two builds may run at once).
 */
export async function writeFlagPictures(
  isos: readonly string[],
  svgDir: string,
  outDir: string,
): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await Promise.all(
    isos.map(async (iso) => {
      const out = join(outDir, `${iso}.webp`);
      if (existsSync(out)) return;
      const part = `${out}.${process.pid}.part`;
      writeFileSync(part, await flagPicture(readFileSync(join(svgDir, `${iso}.svg`))));
      renameSync(part, out);
    }),
  );
}
