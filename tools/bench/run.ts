// `npm run bench`: builds the app, serves it on loopback with the login service, measures it and
// prints one table; the figures are also saved as JSON under bench-results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { runLighthouseSeries } from './lighthouse';
import { runMemory } from './memory';
import { runNavigation } from './navigation';
import { measurePrecache } from './precache';
import { build, root, serve } from './server';
import { figuresOf, formatTable, rowOf, type BenchResults } from './table';

const PORT = Number(process.env.BENCH_PORT ?? 4300);
// BENCH_ONLY=lighthouse,navigation,memory runs some parts; BENCH_DIST serves an existing build
// instead of a fresh one (to compare two builds under the same machine load).
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? 'lighthouse,precache,navigation,memory').split(','),
);
const DIST = process.env.BENCH_DIST;
// Lighthouse's figures swing from run to run: the table gives the median of this many.
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

async function main() {
  if (!DIST) build();
  const server = await serve(PORT, DIST ?? 'dist');
  const results: BenchResults = {
    when: new Date().toISOString(),
    dist: DIST ?? 'dist (built now)',
  };
  try {
    if (ONLY.has('lighthouse')) {
      console.log('Lighthouse …');
      results.lighthouse = await runLighthouseSeries(server.origin, LIGHTHOUSE_RUNS);
    }
    if (ONLY.has('precache')) {
      console.log('precache …');
      results.precache = await measurePrecache(server.origin, resolve(root, DIST ?? 'dist'));
    }
    if (ONLY.has('navigation')) {
      console.log('navigation …');
      results.navigation = await runNavigation(server.origin);
    }
    if (ONLY.has('memory')) {
      console.log('memory …');
      results.memory = await runMemory(server.origin);
    }
  } finally {
    server.stop();
  }
  const dir = join(root, 'bench-results');
  mkdirSync(dir, { recursive: true });
  const json = JSON.stringify(results, null, 2);
  writeFileSync(join(dir, 'latest.json'), json);
  writeFileSync(join(dir, `bench-${results.when.replace(/[:.]/g, '-')}.json`), json);
  console.log(
    `\n${formatTable(figuresOf(results).map(rowOf))}\n\nSaved in bench-results/latest.json`,
  );
}

await main();
