// The first script of a build that draws the first screen into index.html (src/first_script.ts),
// bundled to stand inline in the page's head with the first screen's faces; and a Vite build step
// that puts the app's entry script, the manifest link and the icon files' links into a template,
// which that script takes in once the drawn screen is painted. The step runs after the PWA step,
// which writes the manifest link.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
// Named with their endings: Vite's config loader warns about imports without one.
import { AFTER_FIRST_PAINT_ID } from '../../src/platform/after_first_paint.ts';
import type { FirstFace } from '../../src/platform/first_faces.ts';
import { iconsAfterFirstPaint } from './page_icons.ts';

const root = resolve(fileURLToPath(import.meta.url), '../../..');
const FIRST_SCRIPT = join(root, 'src/first_script.ts');
const FACES_MODULE = 'virtual:first-screen-faces';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="[^"]+"><\/script>/;
const MANIFEST_LINK = /<link rel="manifest" [^>]*>/;

/** The first script with `faces` in it, bundled and minified into one classic script. */
export async function bundleFirstScript(faces: FirstFace[]): Promise<string> {
  const facesModule: Plugin = {
    name: 'savoro-first-screen-faces',
    resolveId: (id) => (id === FACES_MODULE ? `\0${FACES_MODULE}` : undefined),
    load: (id) =>
      id === `\0${FACES_MODULE}` ? `export default ${JSON.stringify(faces)};` : undefined,
  };
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [facesModule],
    build: {
      lib: { entry: FIRST_SCRIPT, formats: ['iife'], name: 'savoroFirstScript' },
      write: false,
      copyPublicDir: false,
    },
  })) as Rollup.RollupOutput[];
  const chunk = output[0]?.output[0];
  if (chunk?.type !== 'chunk') throw new Error('the first script was not built');
  const code = chunk.code.trim();
  if (code.includes('</script')) throw new Error('the first script cannot stand inline');
  return code;
}

export function startAfterFirstPaint(): Plugin {
  let publicDir = '';
  return {
    name: 'savoro-start-after-first-paint',
    // After the PWA step, which is itself among the last.
    enforce: 'post',
    apply: (config, { command }) => command === 'build' && !config.build?.ssr,
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(page) {
        const icons = iconsAfterFirstPaint(page, publicDir);
        const html = icons.html;
        const entry = ENTRY_SCRIPT.exec(html)?.[0];
        const manifest = MANIFEST_LINK.exec(html)?.[0];
        if (!entry || !manifest) throw new Error('index.html has no entry script or no manifest');
        const later = `<template id="${AFTER_FIRST_PAINT_ID}">${[entry, manifest, ...icons.later].join('')}</template>`;
        return html.replace(manifest, '').replace(entry, later);
      },
    },
  };
}
