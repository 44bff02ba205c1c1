import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { MARKED, DRAG_STEPS, type Engine } from './engine';

export interface PuppeteerOptions {
  name: string;
  browser: 'chrome' | 'firefox';
  executablePath: string;
  args?: string[];
  /** Chromium hides scroll bars unless told otherwise; a desktop browser shows them. */
  showScrollBars?: boolean;
  viewport: { width: number; height: number; deviceScaleFactor: number };
  /** A phone: touch, and the page laid out as on a phone. */
  phone: boolean;
}

/** The page's WebDriver BiDi browsing context, which Puppeteer keeps to itself. */
interface BidiContext {
  performActions(actions: unknown[]): Promise<void>;
}

/**
 * A finger put down at the first place, moved through the others and lifted, through the
 * browsing context: Puppeteer's own touches carry an altitude angle that Firefox refuses.
 */
function bidiFinger(page: Page): (...path: [number, number][]) => Promise<void> {
  const context = (page.mainFrame() as unknown as { browsingContext: BidiContext }).browsingContext;
  return async (...path) => {
    const [[x, y], ...rest] = path.map(([px, py]) => [Math.round(px), Math.round(py)]);
    await context.performActions([
      {
        type: 'pointer',
        id: 'finger',
        parameters: { pointerType: 'touch' },
        actions: [
          { type: 'pointerMove', x, y },
          { type: 'pointerDown', button: 0 },
          ...rest.map(([px, py]) => ({ type: 'pointerMove', x: px, y: py, duration: 16 })),
          { type: 'pointerUp', button: 0 },
        ],
      },
    ]);
  };
}

/** Chromium over DevTools or Firefox over WebDriver BiDi, both through puppeteer. */
export async function puppeteerEngine(options: PuppeteerOptions): Promise<Engine> {
  const browser: Browser = await puppeteer.launch({
    browser: options.browser,
    executablePath: options.executablePath,
    headless: true,
    args: options.args ?? [],
    ignoreDefaultArgs: options.showScrollBars ? ['--hide-scrollbars'] : [],
  });
  const page: Page = await browser.newPage();
  await page.setViewport({
    ...options.viewport,
    isMobile: options.phone,
    hasTouch: options.phone,
  });
  const finger = options.browser === 'firefox' ? bidiFinger(page) : null;
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${String(error)}`));

  return {
    name: options.name,
    async open(url) {
      await page.goto(url);
    },
    async run<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A) {
      // Puppeteer's types unwrap element handles among the arguments; these are plain JSON.
      return (await page.evaluate(fn as (...plain: unknown[]) => unknown, ...args)) as T;
    },
    async tap(x, y) {
      // Chromium, the measure of the others, taps as the browser tests do, with the mouse: a
      // touch that comes while a gesture of the page is still winding down gives no click.
      if (finger) await finger([x, y]);
      else await page.mouse.click(x, y);
    },
    async drag(x, y, dx) {
      const path = Array.from({ length: DRAG_STEPS + 1 }, (_, i): [number, number] => [
        x + (dx * i) / DRAG_STEPS,
        y,
      ]);
      if (finger) await finger(...path);
      else if (options.phone) {
        const touch = await page.touchscreen.touchStart(x, y);
        for (const [px, py] of path.slice(1)) await touch.move(px, py);
        await touch.end();
      } else {
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x + dx, y, { steps: DRAG_STEPS });
        await page.mouse.up();
      }
    },
    async type(text) {
      const field = await page.$(MARKED);
      if (!field) throw new Error('nothing to type into');
      await field.type(text);
    },
    async screenshot(path) {
      await page.screenshot({ path: path as `${string}.png` });
    },
    async errors() {
      return errors.splice(0);
    },
    close: () => browser.close(),
  };
}
