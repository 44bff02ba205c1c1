// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAndSwap } from './fresh_build';

let parent: string;
let target: string;
beforeEach(() => {
  // The parent holds nothing but `dist`, so listing it later shows any work folder left beside the
  // target.
  parent = mkdtempSync(join(tmpdir(), 'savoro-build-'));
  target = join(parent, 'dist');
});
afterEach(() => rmSync(parent, { recursive: true, force: true }));

const served = () => readFileSync(join(target, 'index.html'), 'utf8');
/**
 * The script is named after the page, so a listing of `assets` tells which build it came from.
 */
const writeApp = (dir: string, page: string) => {
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'assets', `${page}.js`), page);
};

describe('building beside the served app', () => {
  it('serves the old build until the new one is whole, then only the new one', async () => {
    writeApp(target, 'old');
    await buildAndSwap(target, async (outDir) => {
      // Only the page exists at this point; the assets follow after the checks on the served
      // folder.
      writeFileSync(join(outDir, 'index.html'), 'new');
      // Half way through the build the service still finds the old app, whole.
      expect(served()).toBe('old');
      expect(readdirSync(join(target, 'assets'))).toEqual(['old.js']);
      writeApp(outDir, 'new');
    });
    expect(served()).toBe('new');
    // With old.js gone, the folder was replaced as a whole and not merged into.
    expect(readdirSync(join(target, 'assets'))).toEqual(['new.js']);
    expect(readdirSync(parent)).toEqual(['dist']);
  });

  it('keeps the served app and leaves nothing behind when the build fails', async () => {
    writeApp(target, 'old');
    // Not awaited here, so that the rejection can be examined below.
    const failing = buildAndSwap(target, async (outDir) => {
      writeFileSync(join(outDir, 'index.html'), 'half');
      throw new Error('syntax error');
    });
    // The build's own error must come through after the clean-up.
    await expect(failing).rejects.toThrow('syntax error');
    expect(served()).toBe('old');
    expect(readdirSync(parent)).toEqual(['dist']);
  });

  // With no target there is nothing to move aside, and removing the absent previous folder must
  // not fail.
  it('puts the first build in place where there was none', async () => {
    await buildAndSwap(target, async (outDir) => writeApp(outDir, 'first'));
    expect(served()).toBe('first');
    expect(readdirSync(parent)).toEqual(['dist']);
  });
});
