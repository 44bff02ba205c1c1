// Renders an SVG scene to a lean PNG: resvg draws it, sharp quantises it to a palette.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * `svg` is a complete SVG document whose size is the PNG's pixel size; `colours` is the palette
 * size: fewer colours, smaller file.
 */
export async function toPng(
  svg: string,
  { colours = 256 }: { colours?: number } = {},
): Promise<Buffer> {
  const raw = new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 })
    .render()
    .asPng();
  return sharp(raw)
    .png({ palette: true, colours, quality: 90, effort: 10, compressionLevel: 9, dither: 0 })
    .toBuffer();
}
