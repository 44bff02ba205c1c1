// `npm run bench`: builds the app, serves it on loopback with the login service, measures it and
// prints one table; the figures are also saved as JSON under bench-results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runLighthouse } from './lighthouse';
import { runMemory } from './memory';
import { runNavigation } from './navigation';
import { build, root, serve } from './server';
import { formatTable, rowsOf, type BenchResults } from './table';

const PORT = Number(process.env.BENCH_PORT ?? 4300);
// BENCH_ONLY=lighthouse,navigation,memory runs some parts; BENCH_DIST serves an existing build
// instead of a fresh one (to compare two builds under the same machine load).
const ONLY = new Set((process.env.BENCH_ONLY ?? 'lighthouse,navigation,memory').split(','));
const DIST = process.env.BENCH_DIST;

async function main() {
  if (!DIST) build();
  const server = await serve(PORT, DIST ?? 'dist');
  const results: BenchResults = { when: new Date().toISOString() };
  try {
    if (ONLY.has('lighthouse')) {
      console.log('Lighthouse …');
      results.lighthouse = await runLighthouse(server.origin);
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
  console.log(`\n${formatTable(rowsOf(results))}\n\nSaved in bench-results/latest.json`);
}

await main();
