// A Vite build step for a build that draws the first screen into index.html: the page gets its
// one inline script (src/first_script.ts, run with the HTML whatever file is late), and the app's
// entry script and the manifest link go into a template that script takes in once the drawn
// screen is painted. It runs after the PWA step, which writes the manifest link.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
// Named with its ending: Vite's config loader warns about imports without one.
import { AFTER_FIRST_PAINT_ID } from '../../src/platform/after_first_paint.ts';

const root = resolve(fileURLToPath(import.meta.url), '../../..');
const FIRST_SCRIPT = join(root, 'src/first_script.ts');
const ENTRY_SCRIPT = /<script type="module" crossorigin src="[^"]+"><\/script>/;
const MANIFEST_LINK = /<link rel="manifest" [^>]*>/;
const BODY_END = '</body>';

/** The first script, bundled and minified into one classic script. */
async function bundleFirstScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      lib: { entry: FIRST_SCRIPT, formats: ['iife'], name: 'savoroFirstScript' },
      write: false,
      copyPublicDir: false,
    },
  })) as Rollup.RollupOutput[];
  const chunk = output[0]?.output[0];
  if (chunk?.type !== 'chunk') throw new Error('the first script was not built');
  return chunk.code.trim();
}

export function inlineFirstScript(): Plugin {
  let code = '';
  return {
    name: 'savoro-inline-first-script',
    // After the PWA step, which is itself among the last.
    enforce: 'post',
    apply: (config, { command }) => command === 'build' && !config.build?.ssr,
    async buildStart() {
      code = await bundleFirstScript();
      if (code.includes('</script')) throw new Error('the first script cannot stand inline');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = ENTRY_SCRIPT.exec(html)?.[0];
        const manifest = MANIFEST_LINK.exec(html)?.[0];
        if (!entry || !manifest || !html.includes(BODY_END))
          throw new Error('index.html has no entry script, manifest link or body');
        const later = `<template id="${AFTER_FIRST_PAINT_ID}">${entry}${manifest}</template>`;
        return html
          .replace(manifest, '')
          .replace(entry, later)
          .replace(BODY_END, `<script>${code}</script>\n  ${BODY_END}`);
      },
    },
  };
}
