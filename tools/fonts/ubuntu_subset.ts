// One Ubuntu weight cut down to some characters, the same way for every face the app ships.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

export const fontsourceDir = dirname(
  createRequire(import.meta.url).resolve('@fontsource/ubuntu/400.css'),
);

export const WEIGHTS = ['400', '500', '700'] as const;
export type Weight = (typeof WEIGHTS)[number];

/** The file of @fontsource/ubuntu with one weight's Latin characters. */
export const latinFile = (weight: Weight) => `ubuntu-latin-${weight}-normal.woff2`;

/**
 * Phones draw at two to three device pixels per point, where hinting changes nothing; kerning is
 * the one layout feature the app's texts need.
 */
export function subsetUbuntu(weight: Weight, text: string): Promise<Buffer> {
  const source = readFileSync(join(fontsourceDir, 'files', latinFile(weight)));
  return subsetFont(source, text, {
    targetFormat: 'woff2',
    noHinting: true,
    keepFeatures: ['kern'],
  });
}
