// `npm run bench`: builds the app, serves it on loopback with the login service, measures it and
// prints one table; the figures are also saved as JSON under bench-results/. A bare 1 KB page,
// served the same way beside it, is the floor the first load is measured against. The run ends
// with the count of goals met and missed, and fails when one is missed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { writeFloor } from './floor';
import { runLighthouseSeries } from './lighthouse';
import { runLoops } from './loops';
import { runMemory } from './memory';
import { runNavigation } from './navigation';
import { measurePrecache } from './precache';
import { build, root, serve } from './server';
import { figuresOf, formatTable, rowOf, summaryLine, tally, type BenchResults } from './table';
import { runTakeover } from './takeover';

// Not 4300, which the README gives as an example for the browser tests' port.
const PORT = Number(process.env.BENCH_PORT ?? 4350);
// BENCH_ONLY=lighthouse,takeover,precache,navigation,memory,loops runs some parts; BENCH_DIST
// serves an existing build instead of a fresh one (to compare two builds under the same load).
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? 'lighthouse,takeover,precache,navigation,memory,loops').split(','),
);
const DIST = process.env.BENCH_DIST;
// Lighthouse's figures swing from run to run: the table gives the median of this many.
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const TAKEOVER_RUNS = Number(process.env.BENCH_TAKEOVER_RUNS ?? 5);

const started = Date.now();
const step = (name: string) =>
  console.log(`${name} … (${((Date.now() - started) / 1000).toFixed(0)} s into the run)`);

async function main(): Promise<number> {
  if (!DIST) {
    step('building the app');
    build();
  }
  const server = await serve(PORT, DIST ?? 'dist');
  const floor = await serve(PORT + 1, writeFloor(join(root, '.tmp/bench-floor')));
  const results: BenchResults = {
    when: new Date().toISOString(),
    dist: DIST ?? 'dist (built now)',
  };
  try {
    if (ONLY.has('lighthouse')) {
      step('Lighthouse');
      results.lighthouse = await runLighthouseSeries(server.origin, floor.origin, LIGHTHOUSE_RUNS);
    }
    if (ONLY.has('takeover')) {
      step('takeover on a slowed line and CPU');
      results.takeover = await runTakeover(server.origin, floor.origin, TAKEOVER_RUNS);
    }
    if (ONLY.has('precache')) {
      step('precache');
      results.precache = await measurePrecache(server.origin, resolve(root, DIST ?? 'dist'));
    }
    if (ONLY.has('navigation')) {
      step('navigation');
      results.navigation = await runNavigation(server.origin);
    }
    if (ONLY.has('memory')) {
      step('memory');
      results.memory = await runMemory(server.origin);
    }
    if (ONLY.has('loops')) {
      step('ordering loops');
      results.loops = await runLoops(server.origin);
    }
  } finally {
    server.stop();
    floor.stop();
  }
  const dir = join(root, 'bench-results');
  mkdirSync(dir, { recursive: true });
  const json = JSON.stringify(results, null, 2);
  writeFileSync(join(dir, 'latest.json'), json);
  writeFileSync(join(dir, `bench-${results.when.replace(/[:.]/g, '-')}.json`), json);
  const rows = figuresOf(results).map(rowOf);
  const count = tally(rows);
  console.log(
    `\n${formatTable(rows)}\n\n${summaryLine(count)}.\n` +
      `Took ${((Date.now() - started) / 60_000).toFixed(1)} min; saved in bench-results/latest.json`,
  );
  return count.missed > 0 ? 1 : 0;
}

process.exitCode = await main();
