import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_WHOLE_SCRIPT, compileWholeChunks } from './compile_whole_chunks';

// Two screens loaded on demand share a module: the entry then loads the shared chunk with them,
// and Vite writes the list of such chunks as a line of its own at the top of the entry.
const FIXTURE = {
  'index.html': '<script type="module" src="./main.js"></script>',
  'main.js': 'document.body.onclick = () => Promise.all([import("./a.js"), import("./b.js")]);',
  'a.js': 'import { shared } from "./shared.js"; export const a = () => shared("a");',
  'b.js': 'import { shared } from "./shared.js"; export const b = () => shared("b");',
  'shared.js': 'export function shared(name) { return name.repeat(2); }',
};

describe('compileWholeChunks', () => {
  let root = '';
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'compile-whole-'));
    for (const [name, text] of Object.entries(FIXTURE)) writeFileSync(join(root, name), text);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('puts the hint on the first line of every chunk, before the line Vite adds', async () => {
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileWholeChunks()],
      build: { write: false },
    })) as Rollup.RollupOutput;
    const chunks = output.output.filter((file) => file.type === 'chunk');
    expect(chunks.some((chunk) => chunk.code.includes('__vite__mapDeps'))).toBe(true);
    for (const chunk of chunks) expect(chunk.code.split('\n')[0]).toBe(COMPILE_WHOLE_SCRIPT);
  });
});
