// Tap to first frame and dropped frames with the CPU slowed four times, through the platform's
// moves: push, pop and the two kinds of carousel.
import type { CDPSession, Locator, Page } from 'playwright';
import {
  AFTER_TAP_WINDOW_MS,
  armTapProbe,
  carouselAtRest,
  frameStats,
  framesAfterTap,
  loginReplyAfterTap,
  pageIdle,
  startFrameSampling,
  stopFrameSampling,
  tapProbeResult,
  tapWindowEnd,
  type TapAnswer,
} from './frames';
import { inPage } from './in_page';
import {
  acceptAnyLogin,
  boxOf,
  launch,
  PHONE,
  settle,
  signIn,
  swipe,
  tapBox,
  type Box,
} from './phone';
import { median } from './stats';

const REPEATS = 5;
const CPU_SLOWDOWN = 4;
// Far beyond any slow answer: a tap unanswered this long was lost, and the bench says which.
const TAP_ANSWER_LIMIT_MS = 15_000;
// BENCH_MOVES=carousel measures the home carousel swipe alone, BENCH_MOVES=picker the country
// picker's first open alone, BENCH_MOVES=replace the replace after sign-in alone, BENCH_MOVES=tabs
// the tab change both ways.
const CAROUSEL_ONLY = process.env.BENCH_MOVES === 'carousel';
const PICKER_ONLY = process.env.BENCH_MOVES === 'picker';
const REPLACE_ONLY = process.env.BENCH_MOVES === 'replace';
const TABS_ONLY = process.env.BENCH_MOVES === 'tabs';

export interface Move {
  name: string;
  /** Set for a tap: what shows that the app answered it. */
  answer?: TapAnswer;
  /** For a tap that opens something new, not a push: the goal for its tap to frame, every run. */
  tapGoalMs?: number;
  /** For a tap that waits on the login: its time splits at the login's reply. */
  waitsOnLogin?: boolean;
  /** A push: the frames in the window after its tap are measured too. */
  push?: boolean;
  /** Brings the page to where the move starts, before each run (a first open needs a new page). */
  prepare?: () => Promise<void>;
  /** The control the finger acts on, looked up before the frames are counted. */
  target: Locator;
  /** What the finger does on the target's box; a tap when absent. */
  gesture?: (box: Box) => Promise<void>;
  undo?: () => Promise<void>;
  /** Replaces the wait for running animations, for moves drawn frame by frame in script. */
  rest?: () => Promise<void>;
}

export interface MoveResult {
  move: string;
  tapToFrameMs: number | undefined;
  tapToFrameMaxMs: number | undefined;
  tapToFrameRunsMs: number[] | undefined;
  /** Set when the tap has a goal of its own, not the push's. */
  tapGoalMs?: number;
  /** For a tap that waits on the login, per run: from the tap to the login's reply. */
  tapToReplyRunsMs?: number[];
  longestFrameRunsMs: number[];
  droppedShareRuns: number[];
  droppedShare: number;
  longestFrameMs: number;
  /** For a tap: the frames of the window after it, per run. */
  afterTap?: { longestFrameRunsMs: number[]; droppedShareRuns: number[] };
}

function carouselSwipe(page: Page, intervalMs: number): Promise<MoveResult> {
  const label = 'Offers';
  const offers = page.getByRole('region', { name: label });
  return measure(
    page,
    {
      name: 'home carousel swipe',
      target: offers,
      gesture: (box) => swipe(page, box, -250),
      undo: async () => swipe(page, await boxOf(offers), 250),
      rest: () => inPage(page, carouselAtRest, label),
    },
    intervalMs,
  );
}

export async function measure(page: Page, move: Move, intervalMs: number): Promise<MoveResult> {
  console.log(`  ${move.name}, ${REPEATS} runs`);
  const taps: number[] = [];
  const replies: number[] = [];
  const runs = [];
  const windows = [];
  for (let i = 0; i < REPEATS; i++) {
    await move.prepare?.();
    const box = await boxOf(move.target);
    if (move.answer) await inPage(page, pageIdle);
    await inPage(page, startFrameSampling);
    if (move.answer) await inPage(page, armTapProbe, move.answer);
    await (move.gesture ?? ((at: Box) => tapBox(page, at)))(box);
    if (move.answer) taps.push(await tapAnswer(page, move.name));
    if (move.waitsOnLogin) replies.push(await loginReply(page, move.name));
    if (move.rest) await move.rest();
    else {
      await settle(page);
      await page.waitForTimeout(100);
    }
    const tapAt = move.push ? await inPage(page, tapWindowEnd, AFTER_TAP_WINDOW_MS) : undefined;
    const times = await inPage(page, stopFrameSampling);
    runs.push(frameStats(times, intervalMs));
    if (tapAt !== undefined) {
      const after = framesAfterTap(times, tapAt, AFTER_TAP_WINDOW_MS);
      windows.push(frameStats(after, intervalMs));
    }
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
    ...(move.tapGoalMs === undefined ? {} : { tapGoalMs: move.tapGoalMs }),
    ...(move.waitsOnLogin ? { tapToReplyRunsMs: replies.map((t) => Math.round(t)) } : {}),
    longestFrameRunsMs: runs.map((r) => Math.round(r.longestMs)),
    droppedShareRuns: runs.map((r) => r.droppedShare),
    droppedShare: frames + dropped ? dropped / (frames + dropped) : 0,
    longestFrameMs: Math.max(...runs.map((r) => r.longestMs)),
    ...(windows.length
      ? {
          afterTap: {
            longestFrameRunsMs: windows.map((r) => Math.round(r.longestMs)),
            droppedShareRuns: windows.map((r) => r.droppedShare),
          },
        }
      : {}),
  };
}

/** The armed tap probe's time; fails naming the move if the app never answered. */
async function tapAnswer(page: Page, moveName: string): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(new Error(`"${moveName}": no answer to the tap within ${TAP_ANSWER_LIMIT_MS} ms`)),
      TAP_ANSWER_LIMIT_MS,
    );
  });
  try {
    return await Promise.race([inPage(page, tapProbeResult), limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function loginReply(page: Page, moveName: string): Promise<number> {
  const after = await inPage(page, loginReplyAfterTap);
  if (after === undefined) throw new Error(`"${moveName}": no login went out after the tap`);
  return after;
}

/** The display's frame interval, from a second of frames of a page at rest. */
export async function frameInterval(page: Page): Promise<number> {
  await inPage(page, startFrameSampling);
  await page.waitForTimeout(1000);
  const idle = await inPage(page, stopFrameSampling);
  return median(idle.slice(1).map((t, i) => t - (idle[i] ?? 0)));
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
    const intervalMs = await frameInterval(page);

    if (CAROUSEL_ONLY || TABS_ONLY) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await signIn(page, origin);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const moves = CAROUSEL_ONLY
        ? [await carouselSwipe(page, intervalMs)]
        : await tabChanges(page, intervalMs);
      return { cpuSlowdown: CPU_SLOWDOWN, frameIntervalMs: intervalMs, moves };
    }
    if (PICKER_ONLY || REPLACE_ONLY) {
      // The replace needs the login to succeed, as it does after the sign-in of the full road.
      if (REPLACE_ONLY) await acceptAnyLogin(page);
      const once = PICKER_ONLY ? pickerFirstOpen : replaceAfterSignIn;
      const moves = [await once(page, origin, cdp, intervalMs)];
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
          push: true,
          target: button('GET STARTED'),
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
          target: button('Back'),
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
          target: intro,
          gesture: (box) => swipe(page, box, -250),
          undo: async () => swipe(page, await boxOf(intro), 250),
        },
        intervalMs,
      ),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(page, origin);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    results.push(
      await measure(
        page,
        {
          name: 'push (See all Featured Partners)',
          answer: 'new screen',
          push: true,
          target: button('See all Featured Partners'),
          undo: back,
        },
        intervalMs,
      ),
    );
    results.push(await carouselSwipe(page, intervalMs));
    results.push(...(await orderingRoad(page, intervalMs)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    results.push(await replaceAfterSignIn(page, origin, cdp, intervalMs));
    results.push(await pickerFirstOpen(page, origin, cdp, intervalMs));
    return { cpuSlowdown: CPU_SLOWDOWN, frameIntervalMs: intervalMs, moves: results };
  } finally {
    await browser.close();
  }
}

export type NavigationResult = Awaited<ReturnType<typeof runNavigation>>;

const buttonOf = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();
const tapOn = (page: Page, name: string) => () => buttonOf(page, name).tap();

/**
 * Each push of the ordering road from the home feed, and a tab change; each push measured there
 * and back, then taken to reach the next one.
 */
async function orderingRoad(page: Page, intervalMs: number): Promise<MoveResult[]> {
  const road = [
    { name: 'See all Featured Partners', leave: 'Back' },
    { name: 'Mario Italiano', leave: 'Back' },
    { name: 'Rich Table', leave: 'Close' },
    { name: 'ADD TO ORDER ($ 11.98)', leave: 'Back' },
    { name: 'CHECKOUT ($11.98)', leave: 'Back' },
  ];
  const results: MoveResult[] = [];
  for (const [i, step] of road.entries()) {
    if (i > 0) {
      const move = {
        name: `push (${step.name})`,
        answer: 'new screen',
        push: true,
        target: buttonOf(page, step.name),
      } as const;
      results.push(await measure(page, { ...move, undo: tapOn(page, step.leave) }, intervalMs));
    }
    await tapOn(page, step.name)();
    await settle(page);
  }
  for (const step of [...road].reverse()) {
    await tapOn(page, step.leave)();
    await settle(page);
  }
  results.push(...(await tabChanges(page, intervalMs)));
  return results;
}

/** Home to Search on the main screen's bottom bar and back, then Search to Home and back. */
async function tabChanges(page: Page, intervalMs: number): Promise<MoveResult[]> {
  const change = (to: string, from: string) =>
    measure(
      page,
      {
        name: `tab change (${to})`,
        answer: 'new tab',
        target: buttonOf(page, to),
        undo: tapOn(page, from),
      },
      intervalMs,
    );
  const toSearch = await change('Search', 'Home');
  await tapOn(page, 'Search')();
  await settle(page);
  const toHome = await change('Home', 'Search');
  await tapOn(page, 'Home')();
  await settle(page);
  return [toSearch, toHome];
}

/** Opens the app afresh at full speed and taps its way to where a once-per-start move begins. */
function openAt(page: Page, origin: string, cdp: CDPSession) {
  return async (...taps: string[]) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`${origin}/?bench`);
    for (const name of taps) {
      await tapOn(page, name)();
      await settle(page);
    }
  };
}

// Moves that happen once per start: each run opens the app afresh to get there.

async function replaceAfterSignIn(
  page: Page,
  origin: string,
  cdp: CDPSession,
  intervalMs: number,
): Promise<MoveResult> {
  const result = await measure(
    page,
    {
      name: 'replace after sign-in (SIGN IN)',
      answer: 'new screen',
      waitsOnLogin: true,
      prepare: async () => {
        await openAt(page, origin, cdp)('GET STARTED');
        await page.getByLabel('EMAIL').fill('demo@example.com');
        await page.getByLabel('PASSWORD').fill('secret');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      },
      target: buttonOf(page, 'SIGN IN'),
    },
    intervalMs,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

async function pickerFirstOpen(
  page: Page,
  origin: string,
  cdp: CDPSession,
  intervalMs: number,
): Promise<MoveResult> {
  const picker = page.getByRole('button', { name: /^Country code/ });
  const result = await measure(
    page,
    {
      name: 'country picker, first open',
      answer: 'new list dialog',
      tapGoalMs: 150,
      prepare: async () => {
        await openAt(page, origin, cdp)('GET STARTED', 'Create new account.', 'SIGN UP');
        await picker.locator('img').waitFor();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      },
      target: picker,
    },
    intervalMs,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}
