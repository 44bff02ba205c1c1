// A Vite build step that draws the first screen into index.html: the app is built once more for
// Node, its first screen rendered to HTML, and the page's #root filled with it. The page then
// shows the introduction before its script has arrived; the script takes the drawn page over.
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import { faceRule, firstScreenFaces, withFirstScreenFamily } from './first_screen_fonts.ts';
import { shortHash } from './short_hash.ts';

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
  let fontFiles: string[] = [];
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
      // Preloaded, the faces hold the first paint back until they are in, so it is in Ubuntu.
      const faces = await firstScreenFaces(drawn.html);
      const files = faces.map(({ face, font }) => {
        const fileName = `assets/ubuntu-${face}-first-${shortHash(font)}.woff2`;
        this.emitFile({ type: 'asset', fileName, source: font });
        return { face, fileName };
      });
      fontFiles = files.map((f) => f.fileName);
      const rules = files.map(({ face, fileName }) => faceRule(face, base + fileName));
      const css = [...rules, withFirstScreenFamily(drawn.css)].join('\n');
      styleFile = `assets/first-screen-${shortHash(css)}.css`;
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
            ...fontFiles.map((file) => ({
              tag: 'link',
              attrs: {
                rel: 'preload',
                href: base + file,
                as: 'font',
                type: 'font/woff2',
                crossorigin: '',
              },
              injectTo: 'head' as const,
            })),
          ],
        };
      },
    },
  };
}
