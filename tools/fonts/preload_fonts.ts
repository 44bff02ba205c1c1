// A Vite build step that preloads the app's cut-down Ubuntu faces from index.html, so the
// browser fetches them alongside the script instead of after the style sheet is parsed.
import type { Plugin } from 'vite';

export function preloadAppFonts(): Plugin {
  let base = '/';
  return {
    name: 'savoro-preload-app-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((f) =>
          /ubuntu-\d+-app-.*\.woff2$/.test(f),
        );
        return files.sort().map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: base + file,
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
          },
          injectTo: 'head',
        }));
      },
    },
  };
}
