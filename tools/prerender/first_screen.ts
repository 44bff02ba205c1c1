// A Vite build step that draws the first screen into index.html: the app is built once more for
// Node, its first screen rendered to HTML, and the page's #root filled with it. The page then
// shows the introduction before its script has arrived; the script takes the drawn page over.
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import { firstScreenFaces } from './first_screen_fonts.ts';
import { bundleFirstScript } from './first_script.ts';
import { DRAWN_ATTRIBUTE } from '../../src/platform/drawn_root.ts';

const root = resolve(fileURLToPath(import.meta.url), '../../..');
const ENTRY = 'src/first_screen_html.ts';
const EMPTY_ROOT = '<div id="root"></div>';
const STYLE_LINK = /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/g;

interface Drawn {
  html: string;
  css: string;
}

/** Builds the first screen's module for Node and runs it. */
async function drawFirstScreen(): Promise<Drawn> {
  const outDir = join(root, '.tmp/first-screen');
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { ssr: ENTRY, outDir, emptyOutDir: true, copyPublicDir: false },
  });
  try {
    const module = (await import(pathToFileURL(join(outDir, 'first_screen_html.js')).href)) as {
      firstScreenHtml: () => Promise<Drawn>;
    };
    return await module.firstScreenHtml();
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

export function prerenderFirstScreen(): Plugin {
  let base = '/';
  let drawn: Drawn | undefined;
  let firstScript = '';
  return {
    name: 'savoro-prerender-first-screen',
    // Not in the build for Node that this step starts itself.
    apply: (config, { command }) => command === 'build' && !config.build?.ssr,
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      drawn = await drawFirstScreen();
      // The drawn markup must need no script; the page's one inline script is added apart.
      if (/<script/i.test(drawn.html)) throw new Error('the first screen was drawn with a script');
      // Inside the page's script, the faces are there for the first paint: it is in Ubuntu, and
      // waits for no request.
      const faces = await firstScreenFaces(drawn.html);
      firstScript = await bundleFirstScript(
        faces.map(({ face, font }) => ({ weight: face, woff2: font.toString('base64') })),
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!drawn || !html.includes(EMPTY_ROOT)) throw new Error('index.html has no empty #root');
        const bundle = context.bundle ?? {};
        // The app's style sheet goes into the page: the first paint waits for no request.
        const inlined = html.replace(STYLE_LINK, (_, href: string) => {
          const fileName = href.slice(base.length);
          const sheet = bundle[fileName];
          if (sheet?.type !== 'asset') throw new Error(`no style sheet ${fileName} in the build`);
          // The lazy parts of the app that share the sheet look for its link before they fetch
          // it: a disabled one is never fetched, and tells them it is in.
          return `<style>${String(sheet.source)}</style><link rel="stylesheet" href="${href}" disabled>`;
        });
        if (inlined === html) throw new Error('index.html links no style sheet of the app');
        return {
          html: inlined.replace(
            EMPTY_ROOT,
            `<div id="root" ${DRAWN_ATTRIBUTE}>${drawn.html}</div>`,
          ),
          tags: [
            { tag: 'style', children: drawn.css, injectTo: 'head' },
            { tag: 'script', children: firstScript, injectTo: 'head' },
            // Nothing is painted before the whole drawn screen is in: a paint of half of it
            // would move as the rest came.
            {
              tag: 'link',
              attrs: { rel: 'expect', href: '#root', blocking: 'render' },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
