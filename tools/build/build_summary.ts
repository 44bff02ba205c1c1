// A Vite build step that reports a build in two lines, the sizes of its scripts, styles and
// other files and what the offline cache holds, in place of Vite's list of every file (some
// three hundred lines). SAVORO_BUILD_LIST=1 or `--logLevel info` brings the list back.
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface BuiltFile {
  name: string;
  bytes: number;
}

export interface PrecacheSize {
  entries: number;
  bytes: number;
}

const KINDS = [
  { label: 'JS', pattern: /\.m?js$/ },
  { label: 'CSS', pattern: /\.css$/ },
  { label: 'other', pattern: /./ },
];

function formatBytes(bytes: number): string {
  return bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(1)} kB`;
}

export function summaryLines(
  outDir: string,
  files: BuiltFile[],
  precache: PrecacheSize | undefined,
  seconds: number,
): string[] {
  const left = [...files];
  const kinds = KINDS.map(({ label, pattern }) => {
    const mine = left.filter((f) => pattern.test(f.name));
    for (const f of mine) left.splice(left.indexOf(f), 1);
    const bytes = mine.reduce((sum, f) => sum + f.bytes, 0);
    return `${label} ${formatBytes(bytes)} (${mine.length} ${mine.length === 1 ? 'file' : 'files'})`;
  });
  const lines = [`built in ${seconds.toFixed(1)} s into ${outDir}/: ${kinds.join(', ')}`];
  if (precache)
    lines.push(`offline cache: ${precache.entries} entries, ${formatBytes(precache.bytes)}`);
  return lines;
}

function filesUnder(dir: string, prefix = ''): BuiltFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const name = prefix + entry.name;
    const path = join(dir, entry.name);
    return entry.isDirectory()
      ? filesUnder(path, `${name}/`)
      : [{ name, bytes: statSync(path).size }];
  });
}

/**
 * The summary step, and a manifest transform for the service worker's precache that counts
 * what goes into it (the worker's generator reports it only in its own long output).
 */
export function buildSummary() {
  let precache: PrecacheSize | undefined;
  let quietedHere = false;
  let listed = false;
  let outDir = 'dist';
  let root = '.';
  let started = 0;

  const plugin: Plugin = {
    name: 'savoro-build-summary',
    apply: 'build',
    config(config) {
      quietedHere = config.logLevel === undefined && !process.env.SAVORO_BUILD_LIST;
      return quietedHere ? { logLevel: 'warn' } : undefined;
    },
    configResolved(config) {
      listed = config.logLevel === 'info';
      outDir = config.build.outDir;
      root = config.root;
    },
    buildStart() {
      started = performance.now();
    },
    closeBundle: {
      // After the service worker is written, so the folder is complete.
      order: 'post',
      sequential: true,
      handler() {
        if (!quietedHere && !listed) return;
        const files = filesUnder(resolve(root, outDir));
        const seconds = (performance.now() - started) / 1000;
        console.log(summaryLines(outDir, files, precache, seconds).join('\n'));
      },
    },
  };

  const countPrecache = <Entry extends { size: number }>(manifest: Entry[]) => {
    precache = { entries: manifest.length, bytes: manifest.reduce((sum, e) => sum + e.size, 0) };
    return { manifest };
  };

  return { plugin, countPrecache };
}
