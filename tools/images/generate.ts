// Writes every picture of the app into public/assets/images: `npm run images`.
// Deterministic: the same code writes the same bytes.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sceneOf } from './pictures/compose';
import { rasterPictures } from './pictures/index';
import { vectorPictures } from './vector/index';
import { toPng } from './render';

/**
 * Built from this module's own location, so it is the same folder whatever directory the script is
 * started from.
 */
export const imageDir = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

async function main() {
  mkdirSync(imageDir, { recursive: true });
  const wanted = new Set([...rasterPictures.map((p) => p.name), ...Object.keys(vectorPictures)]);
  // Clears out pictures that were renamed or dropped from the lists; a file put here by hand goes
  // too.
  for (const file of readdirSync(imageDir)) if (!wanted.has(file)) rmSync(join(imageDir, file));

  let total = 0;
  const sizes: [string, number][] = [];
  // Results come back in list order, and no picture is written until every PNG has been drawn.
  const pngs = await Promise.all(
    rasterPictures.map(async (p, i) => ({
      name: p.name,
      data: await toPng(sceneOf(p, i), { colours: p.colours }),
    })),
  );
  for (const { name, data } of pngs) {
    writeFileSync(join(imageDir, name), data);
    sizes.push([name, data.length]);
  }
  for (const [name, svg] of Object.entries(vectorPictures)) {
    writeFileSync(join(imageDir, name), svg);
    // A string's length counts UTF-16 units, while the report needs bytes.
    sizes.push([name, Buffer.byteLength(svg)]);
  }
  for (const [, size] of sizes) total += size;
  sizes.sort((a, b) => b[1] - a[1]);
  console.log(`${sizes.length} pictures, ${(total / 1024).toFixed(1)} KB in all`);
  console.log(
    `largest: ${sizes
      .slice(0, 5)
      .map(([n, s]) => `${n} ${(s / 1024).toFixed(1)} KB`)
      .join(', ')}`,
  );
}

// The test imports imageDir from here; without this check that import would rewrite the folder it
// is about to inspect.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
