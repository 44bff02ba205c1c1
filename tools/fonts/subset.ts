// Cuts the three Ubuntu weights down to the characters the app shows (`npm run fonts`) and
// writes the @font-face rules: the small app faces first in line, the full files of
// @fontsource/ubuntu behind unicode-range for every other character, fetched only if ever drawn.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { appCodePoints } from './app_characters';
import { fontsourceDir, latinFile, subsetUbuntu, WEIGHTS, type Weight } from './ubuntu_subset';
import { covers, formatRange, parseRange, spansOf, subtract } from './unicode_range';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const fontDir = join(root, 'src/assets/fonts');

interface SourceFace {
  name: string;
  file: string;
  range: string;
}

/** The faces of one weight as @fontsource/ubuntu declares them. */
function fontsourceFaces(weight: Weight): SourceFace[] {
  const css = readFileSync(join(fontsourceDir, `${weight}.css`), 'utf8');
  const faces: SourceFace[] = [];
  for (const block of css.split('@font-face').slice(1)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (file && range) faces.push({ name: file.replace(/\.woff2$/, ''), file, range });
  }
  return faces;
}

function faceRule(weight: string, src: string, range: string): string {
  return [
    '@font-face {',
    "  font-family: 'Ubuntu';",
    '  font-style: normal;',
    '  font-display: swap;',
    `  font-weight: ${weight};`,
    `  src: url('${src}') format('woff2');`,
    `  unicode-range: ${range};`,
    '}',
  ].join('\n');
}

async function main() {
  const wanted = appCodePoints(join(root, 'src'));
  const rules = ['/* Written by tools/fonts/subset.ts (npm run fonts): do not edit by hand. */'];
  const report = [];
  for (const weight of WEIGHTS) {
    const faces = fontsourceFaces(weight);
    const latin = faces.find((f) => f.file === latinFile(weight));
    if (!latin) throw new Error(`no latin face for weight ${weight}`);
    const inApp = [...wanted].filter((p) => covers(parseRange(latin.range), p));
    const text = String.fromCodePoint(...inApp);
    const source = readFileSync(join(fontsourceDir, 'files', latin.file));
    const subset = await subsetUbuntu(weight, text);
    const out = `ubuntu-${weight}-app.woff2`;
    writeFileSync(join(fontDir, out), subset);
    report.push(
      `${out}: ${inApp.length} characters, ${subset.length} bytes (was ${source.length})`,
    );
    const cut = new Set(inApp);
    for (const face of faces) {
      const rest = subtract(parseRange(face.range), cut);
      if (rest.length > 0)
        rules.push(faceRule(weight, `@fontsource/ubuntu/files/${face.file}`, formatRange(rest)));
    }
    rules.push(faceRule(weight, `./${out}`, formatRange(spansOf(inApp))));
  }
  const cssFile = join(fontDir, 'ubuntu.css');
  const options = { ...(await resolveConfig(cssFile)), parser: 'css' };
  writeFileSync(cssFile, await format(rules.join('\n\n') + '\n', options));
  console.log(report.join('\n'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
