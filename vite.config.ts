import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
// Named with their endings: Vite's config loader warns about imports without one.
import { buildSummary } from './tools/build/build_summary.ts';
import { compileWholeChunks } from './tools/build/compile_whole_chunks.ts';
import { countryTable } from './tools/countries/country_table.ts';
import { paletteCss } from './tools/palette/palette_css.ts';
import { startAfterFirstPaint } from './tools/prerender/first_script.ts';
import { workboxScratch } from './tools/build/workbox_scratch.ts';
import { prerenderFirstScreen } from './tools/prerender/first_screen.ts';

const BRAND_GREEN = '#22A45D';
const summary = buildSummary();

export default defineConfig({
  plugins: [
    workboxScratch(),
    react(),
    paletteCss(),
    prerenderFirstScreen(),
    countryTable(),
    VitePWA({
      // A new version waits until every window of the app has closed and takes over on the
      // next start; nothing ever asks it to skip waiting while the app is in use.
      registerType: 'prompt',
      // The app registers the worker itself once it has started (src/platform/service_worker.ts).
      injectRegister: false,
      manifest: {
        name: 'Savoro',
        short_name: 'Savoro',
        description: 'Order from the best local restaurants.',
        lang: 'en-US',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        id: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: BRAND_GREEN,
        background_color: '#FFFFFF',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icons/maskable-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'maskable',
          },
          {
            src: '/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      // The icons are in the precache already through globPatterns; listing them again from the
      // manifest would only add duplicate entries.
      includeManifestIcons: false,
      workbox: {
        // The shell, the app's and the first screen's font faces, the icons and every picture of
        // the image folder.
        globPatterns: [
          '**/*.{html,js,css,svg,png,webp,webmanifest}',
          'assets/ubuntu-*-{app,first}-*.woff2',
        ],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\.php/],
        cleanupOutdatedCaches: true,
        manifestTransforms: [summary.countPrecache],
        // The full font files stand behind unicode-range for characters the app itself never
        // shows (a user may type them): fetched only when drawn, then kept.
        runtimeCaching: [
          {
            urlPattern: ({ url }) =>
              /\/assets\/ubuntu-[a-z-]+-\d+-normal-.*\.woff2$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'savoro-fonts', expiration: { maxEntries: 30 } },
          },
        ],
      },
    }),
    startAfterFirstPaint(),
    compileWholeChunks(),
    summary.plugin,
  ],
  server: {
    // The login service that `npm run dev` starts beside Vite.
    proxy: { '/api.php': `http://127.0.0.1:${process.env.SAVORO_PORT ?? 8080}` },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // One throwaway PostgreSQL server for the run, for the login service's storage tests.
    globalSetup: ['server/testing/postgres_global_setup.ts'],
    // Screen tests drive real DOM events; a loaded machine (four runs at once) took over 20 s for
    // some. The limit only catches a test that hangs.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
