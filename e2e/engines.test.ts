import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromiumArgs, chromiumPath } from '../tools/chromium';
import { faultsOf, layoutDifferences, type EngineDrift } from './engines/compare';
import type { Engine } from './engines/engine';
import { walkEngine, type Visit } from './engines/engine_walk';
import { puppeteerEngine } from './engines/puppeteer_engine';
import { miniBrowserPath, webkitEngine } from './engines/webkit_engine';

function onPath(program: string): string | null {
  try {
    return execFileSync('which', [program], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

interface EngineUnderTest {
  name: string;
  /** Why the engine cannot run here, or null when it can. */
  missing(): string | null;
  launch(): Promise<Engine>;
  drift?: EngineDrift;
}

const engines: EngineUnderTest[] = [
  {
    name: 'Firefox',
    missing: () => (onPath('firefox-esr') ? null : 'firefox-esr is not installed'),
    launch: async () =>
      puppeteerEngine({
        name: 'Firefox',
        browser: 'firefox',
        executablePath: onPath('firefox-esr') ?? '',
        viewport: { width: 375, height: 812, deviceScaleFactor: 2 },
        phone: true,
      }),
  },
  {
    name: 'WebKitGTK',
    missing: () =>
      !onPath('WebKitWebDriver')
        ? 'WebKitWebDriver is not installed'
        : !onPath('Xvfb')
          ? 'Xvfb is not installed'
          : !miniBrowserPath()
            ? 'no MiniBrowser in libwebkit2gtk-4.1-0'
            : null,
    launch: async () => webkitEngine(miniBrowserPath() ?? '', { width: 375, height: 812 }),
    // At device scale 1 it rounds every glyph's advance to whole pixels, so a line of text runs
    // up to 4 % wider and what follows it on the line stands further right; and it rounds the
    // heights of rows laid out by aspect ratio, about 1 px in 200 down the page.
    drift: { x: 0.04, y: 0.005 },
  },
  {
    name: 'desktop Chromium',
    missing: () => null,
    launch: async () =>
      puppeteerEngine({
        name: 'desktop Chromium',
        browser: 'chrome',
        executablePath: chromiumPath(),
        args: chromiumArgs(),
        showScrollBars: true,
        viewport: { width: 1024, height: 812, deviceScaleFactor: 1 },
        phone: false,
      }),
  },
];

/** Chromium as a phone at the engine's own viewport: where every text should stand. */
const reference = (size: { width: number; height: number; deviceScaleFactor: number }) =>
  puppeteerEngine({
    name: 'Chromium',
    browser: 'chrome',
    executablePath: chromiumPath(),
    args: chromiumArgs(),
    viewport: size,
    phone: true,
  });

test.describe('every screen on every engine', () => {
  test.setTimeout(240_000);

  for (const under of engines) {
    test(`${under.name} lays out every screen as Chromium does, with no errors`, async ({
      baseURL,
    }, testInfo) => {
      const missing = under.missing();
      if (missing && process.env.CI) throw new Error(`${under.name}: ${missing}`);
      if (missing) console.warn(`Skipping the walk on ${under.name}: ${missing}`);
      test.skip(!!missing, missing ?? '');

      const account = {
        email: 'demo@example.com',
        password: process.env.E2E_DEMO_PASSWORD ?? '',
      };
      const shots = (name: string) => {
        const dir = testInfo.outputPath(name.replace(/\s+/g, '-'));
        mkdirSync(dir, { recursive: true });
        return dir;
      };
      const engine = await under.launch();
      let expected: Engine | null = null;
      try {
        await engine.open('about:blank');
        const size = await engine.run(() => ({
          width: innerWidth,
          height: innerHeight,
          deviceScaleFactor: devicePixelRatio,
        }));
        // A wide window shows the app as a column of the widest phone's width.
        expected = await reference({ ...size, width: Math.min(size.width, 430) });
        const origin = baseURL ?? '';
        const [visits, chromium]: Visit[][] = await Promise.all([
          walkEngine(engine, origin, account, shots(under.name)),
          walkEngine(expected, origin, account, shots(`Chromium for ${under.name}`)),
        ]);
        writeFileSync(
          testInfo.outputPath('visits.json'),
          JSON.stringify({ visits, chromium }, null, 1),
        );
        expect(faultsOf('Chromium', chromium)).toEqual([]);
        expect(faultsOf(under.name, visits)).toEqual([]);
        expect(layoutDifferences(under.name, visits, chromium, under.drift)).toEqual([]);
      } finally {
        await engine.close();
        await expected?.close();
      }
    });
  }
});
