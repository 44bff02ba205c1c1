// A Vite build step that draws the first screen into index.html: the app is built once more for
// Node, its first screen rendered to HTML, and the page's #root filled with it. The page then
// shows the introduction before its script has arrived; the script takes the drawn page over.
import { createHash } from 'node:crypto';
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import { firstScreenFontFaces, withFirstScreenFamily } from './first_screen_fonts.ts';

const root = resolve(fileURLToPath(import.meta.url), '../../..');
const ENTRY = 'src/first_screen_html.ts';
const EMPTY_ROOT = '<div id="root"></div>';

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
  let styleFile = '';
  return {
    name: 'savoro-prerender-first-screen',
    // Not in the build for Node that this step starts itself.
    apply: (config, { command }) => command === 'build' && !config.build?.ssr,
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      drawn = await drawFirstScreen();
      // The service's content policy allows no inline script; the drawn page must need none.
      if (/<script/i.test(drawn.html)) throw new Error('the first screen was drawn with a script');
      const css = `${await firstScreenFontFaces(drawn.html)}\n${withFirstScreenFamily(drawn.css)}`;
      const hash = createHash('sha256').update(css).digest('base64url').slice(0, 8);
      styleFile = `assets/first-screen-${hash}.css`;
      this.emitFile({ type: 'asset', fileName: styleFile, source: css });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!drawn || !html.includes(EMPTY_ROOT)) throw new Error('index.html has no empty #root');
        return {
          html: html.replace(EMPTY_ROOT, `<div id="root">${drawn.html}</div>`),
          tags: [
            { tag: 'link', attrs: { rel: 'stylesheet', href: base + styleFile }, injectTo: 'head' },
          ],
        };
      },
    },
  };
}
