// Tap to first frame and dropped frames with the CPU slowed four times, through the platform's
// moves: push, pop and the two kinds of carousel.
import { armTapProbe, frameStats, startFrameSampling, stopFrameSampling } from './frames.js';
import { launch, PHONE, settle, signIn, swipe } from './phone.js';

const REPEATS = 5;
const CPU_SLOWDOWN = 4;
// BENCH_MOVES=carousel measures the home carousel swipe alone.
const CAROUSEL_ONLY = process.env.BENCH_MOVES === 'carousel';

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * `rest` replaces the wait for running animations, for moves drawn frame by frame in script.
 * @typedef {{ name: string, tap?: import('playwright').Locator, newScreen?: boolean, act: () => Promise<void>, undo?: () => Promise<void>, rest?: () => Promise<void> }} Move
 */

/**
 * Resolves once a carousel's track has stood still for three frames. Its swipe and settle are
 * drawn by script on each frame, so no running animation marks their end.
 * @param {import('playwright').Locator} carousel
 */
function carouselAtRest(carousel) {
  return carousel.evaluate(
    (el) =>
      new Promise((resolve) => {
        // The inline transform the carousel writes: reading it costs no style work in the frame.
        const track = el.querySelector('[aria-roledescription="slide"]')?.parentElement;
        let last = '';
        let still = 0;
        const look = () => {
          const now = track?.style.transform ?? '';
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve(undefined);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** @param {import('playwright').Page} page @param {number} intervalMs */
function carouselSwipe(page, intervalMs) {
  const offers = page.getByRole('region', { name: 'Offers' });
  return measure(
    page,
    {
      name: 'home carousel swipe',
      act: () => swipe(page, offers, -250),
      undo: () => swipe(page, offers, 250),
      rest: () => carouselAtRest(offers),
    },
    intervalMs,
  );
}

/** @param {import('playwright').Page} page @param {Move} move @param {number} intervalMs */
async function measure(page, move, intervalMs) {
  const taps = [];
  const runs = [];
  for (let i = 0; i < REPEATS; i++) {
    await page.evaluate(startFrameSampling);
    if (move.tap) await page.evaluate(armTapProbe, move.newScreen ?? false);
    await move.act();
    if (move.tap) taps.push(await page.evaluate(() => /** @type {any} */ (window).__tap));
    if (move.rest) await move.rest();
    else {
      await settle(page);
      await page.waitForTimeout(100);
    }
    runs.push(frameStats(await page.evaluate(stopFrameSampling), intervalMs));
    await move.undo?.();
    await (move.rest ?? (() => settle(page)))();
  }
  const frames = runs.reduce((s, r) => s + r.frames, 0);
  const dropped = runs.reduce((s, r) => s + r.dropped, 0);
  return {
    move: move.name,
    tapToFrameMs: taps.length ? median(taps) : undefined,
    tapToFrameMaxMs: taps.length ? Math.max(...taps) : undefined,
    tapToFrameRunsMs: taps.length ? taps.map((t) => Math.round(t)) : undefined,
    longestFrameRunsMs: runs.map((r) => Math.round(r.longestMs)),
    droppedShare: frames + dropped ? dropped / (frames + dropped) : 0,
    longestFrameMs: Math.max(...runs.map((r) => r.longestMs)),
  };
}

/** @param {string} origin */
export async function runNavigation(origin) {
  const browser = await launch();
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.goto(`${origin}/?bench`);
    await page.getByRole('button', { name: 'GET STARTED' }).waitFor();
    await page.waitForTimeout(1500); // the idle-time fetch of the next screens
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(startFrameSampling);
    await page.waitForTimeout(1000);
    const idle = await page.evaluate(stopFrameSampling);
    const intervalMs = median(idle.slice(1).map((t, i) => t - /** @type {number} */ (idle[i])));

    if (CAROUSEL_ONLY) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await signIn(page, origin);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const moves = [await carouselSwipe(page, intervalMs)];
      return { cpuSlowdown: CPU_SLOWDOWN, frameIntervalMs: intervalMs, moves };
    }
    const button = (/** @type {string} */ name) => page.getByRole('button', { name, exact: true });
    const back = async () => {
      await button('Back').tap();
    };
    const intro = page.getByRole('region', { name: 'Introduction' });
    const results = [];
    results.push(
      await measure(
        page,
        {
          name: 'push (GET STARTED)',
          tap: button('GET STARTED'),
          newScreen: true,
          act: () => button('GET STARTED').tap(),
          undo: back,
        },
        intervalMs,
      ),
    );
    await button('GET STARTED').tap();
    await settle(page);
    results.push(
      await measure(
        page,
        {
          name: 'pop (Back)',
          tap: button('Back'),
          act: back,
          undo: () => button('GET STARTED').tap(),
        },
        intervalMs,
      ),
    );
    await back();
    await settle(page);
    results.push(
      await measure(
        page,
        {
          name: 'introduction pager swipe',
          act: () => swipe(page, intro, -250),
          undo: () => swipe(page, intro, 250),
        },
        intervalMs,
      ),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(page, origin);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const seeAll = button('See all Featured Partners');
    results.push(
      await measure(
        page,
        {
          name: 'push (See all Featured Partners)',
          tap: seeAll,
          newScreen: true,
          act: () => seeAll.tap(),
          undo: back,
        },
        intervalMs,
      ),
    );
    results.push(await carouselSwipe(page, intervalMs));
    return { cpuSlowdown: CPU_SLOWDOWN, frameIntervalMs: intervalMs, moves: results };
  } finally {
    await browser.close();
  }
}
