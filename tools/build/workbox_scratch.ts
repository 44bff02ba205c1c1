// Workbox bundles the service worker from a file that it writes into a fresh folder of the
// system's temporary directory and never removes: every build left one behind. A build points
// the temporary directory into the project and empties that folder once the worker is written.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export function workboxScratch(folder = resolve('.tmp/workbox')): Plugin {
  return {
    name: 'savoro-workbox-scratch',
    apply: 'build',
    config() {
      mkdirSync(folder, { recursive: true });
      // Left set, and the folder left in place: Workbox's helper resolves it once per process.
      process.env.TMPDIR = folder;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const entry of readdirSync(folder))
          rmSync(join(folder, entry), { recursive: true, force: true });
      },
    },
  };
}
