// Writes the app icons into public/icons: `npm run icons`. The same code writes the same bytes.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { markSvg, type MarkOptions } from './mark';

export const iconDir = join(dirname(fileURLToPath(import.meta.url)), '../../public/icons');

interface Icon extends MarkOptions {
  file: string;
  size: number;
}

/**
 * Every icon file with the drawing it comes from. A maskable icon keeps its mark inside the
 * middle 80 % circle, which is all a launcher promises to show.
 */
export const icons: Icon[] = [
  { file: 'icon-192.png', size: 192, shape: 'rounded', scale: 0.92 },
  { file: 'icon-512.png', size: 512, shape: 'rounded', scale: 0.92 },
  { file: 'maskable-192.png', size: 192, shape: 'full', scale: 0.62 },
  { file: 'maskable-512.png', size: 512, shape: 'full', scale: 0.62 },
  { file: 'apple-touch-icon-180.png', size: 180, shape: 'full', scale: 0.78 },
  { file: 'favicon-32.png', size: 32, shape: 'rounded', scale: 0.92 },
];

export function renderPng(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

function main() {
  mkdirSync(iconDir, { recursive: true });
  for (const icon of icons) {
    writeFileSync(join(iconDir, icon.file), renderPng(markSvg(icon), icon.size));
  }
  writeFileSync(join(iconDir, 'favicon.svg'), markSvg({ shape: 'rounded', scale: 0.92 }));
  console.log(`${icons.length + 1} icons in ${iconDir}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
