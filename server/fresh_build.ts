import { existsSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/**
 * Builds into a fresh folder beside `target` and swaps it in only once the build has finished,
 * so a service already serving `target` never meets a half-written app, and a failed build
 * leaves the last one in place.
 */
export async function buildAndSwap(target: string, build: (outDir: string) => Promise<void>) {
  const fresh = mkdtempSync(join(dirname(target), `.${basename(target)}-next-`));
  try {
    await build(fresh);
  } catch (error) {
    rmSync(fresh, { recursive: true, force: true });
    throw error;
  }
  const previous = `${fresh}-previous`;
  // Two renames: the target is missing only between them, never half built.
  if (existsSync(target)) renameSync(target, previous);
  renameSync(fresh, target);
  rmSync(previous, { recursive: true, force: true });
}
