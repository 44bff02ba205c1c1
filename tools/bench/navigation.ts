// Tap to first frame and dropped frames with the CPU slowed four times, through the platform's
// moves: push, pop and the two kinds of carousel.
import type { Page } from 'playwright';
import {
  armTapProbe,
  carouselAtRest,
  frameStats,
  startFrameSampling,
  stopFrameSampling,
  tapProbeResult,
  type TapAnswer,
} from './frames';
import { inPage } from './in_page';
import { launch, PHONE, settle, signIn, swipe } from './phone';
import { median } from './stats';

const REPEATS = 5;
const CPU_SLOWDOWN = 4;
// BENCH_MOVES=carousel measures the home carousel swipe alone.
const CAROUSEL_ONLY = process.env.BENCH_MOVES === 'carousel';

interface Move {
  name: string;
  /** Set for a tap: what shows that the app answered it. */
  answer?: TapAnswer;
  act: () => Promise<void>;
  undo?: () => Promise<void>;
  /** Replaces the wait for running animations, for moves drawn frame by frame in script. */
  rest?: () => Promise<void>;
}

export interface MoveResult {
  move: string;
  tapToFrameMs: number | undefined;
  tapToFrameMaxMs: number | undefined;
  tapToFrameRunsMs: number[] | undefined;
  longestFrameRunsMs: number[];
  droppedShareRuns: number[];
  droppedShare: number;
  longestFrameMs: number;
}

function carouselSwipe(page: Page, intervalMs: number): Promise<MoveResult> {
  const label = 'Offers';
  const offers = page.getByRole('region', { name: label });
  return measure(
    page,
    {
      name: 'home carousel swipe',
      act: () => swipe(page, offers, -250),
      undo: () => swipe(page, offers, 250),
      rest: () => inPage(page, carouselAtRest, label),
    },
    intervalMs,
  );
}

async function measure(page: Page, move: Move, intervalMs: number): Promise<MoveResult> {
  const taps: number[] = [];
  const runs = [];
  for (let i = 0; i < REPEATS; i++) {
    await inPage(page, startFrameSampling);
    if (move.answer) await inPage(page, armTapProbe, move.answer);
    await move.act();
    if (move.answer) taps.push(await inPage(page, tapProbeResult));
    if (move.rest) await move.rest();
    else {
      await settle(page);
      await page.waitForTimeout(100);
    }
    runs.push(frameStats(await inPage(page, stopFrameSampling), intervalMs));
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
    droppedShareRuns: runs.map((r) => r.droppedShare),
    droppedShare: frames + dropped ? dropped / (frames + dropped) : 0,
    longestFrameMs: Math.max(...runs.map((r) => r.longestMs)),
  };
}

export async function runNavigation(origin: string) {
  const browser = await launch();
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.goto(`${origin}/?bench`);
    await page.getByRole('button', { name: 'GET STARTED' }).waitFor();
    await page.waitForTimeout(1500); // the idle-time fetch of the next screens
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await inPage(page, startFrameSampling);
    await page.waitForTimeout(1000);
    const idle = await inPage(page, stopFrameSampling);
    const intervalMs = median(idle.slice(1).map((t, i) => t - (idle[i] ?? 0)));

    if (CAROUSEL_ONLY) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await signIn(page, origin);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const moves = [await carouselSwipe(page, intervalMs)];
      return { cpuSlowdown: CPU_SLOWDOWN, frameIntervalMs: intervalMs, moves };
    }
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const back = async () => {
      await button('Back').tap();
    };
    const intro = page.getByRole('region', { name: 'Introduction' });
    const results: MoveResult[] = [];
    results.push(
      await measure(
        page,
        {
          name: 'push (GET STARTED)',
          answer: 'new screen',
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
          answer: 'screen below',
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
          answer: 'new screen',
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

export type NavigationResult = Awaited<ReturnType<typeof runNavigation>>;
