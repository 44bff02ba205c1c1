// The ordering loop walked again and again: each time, ADD CARD pushes a new main screen over the
// whole road, so the stack grows by six screens a loop. After 1, 5 and 20 loops: the JS heap and
// the page's elements, then at 4x CPU a push and a pop from the main screen on top, with the
// style and layout work of the push.
import type { CDPSession, Page } from 'playwright';
import { frameInterval, measure, type MoveResult } from './navigation';
import { boxOf, launch, PHONE, settle, signIn, tapBox } from './phone';

const LOOP_COUNTS = [1, 5, 20] as const;
const CPU_SLOWDOWN = 4;
const STYLE_LAYOUT_RUNS = 5;
const SEE_ALL = 'See all Featured Partners';
const LOOP = [
  SEE_ALL,
  'Mario Italiano',
  'Rich Table',
  'ADD TO ORDER ($ 11.98)',
  'CHECKOUT ($11.98)',
  'ADD CARD',
] as const;

export interface DepthResult {
  loops: number;
  depth: number;
  heapBytes: number;
  elements: number;
  push: MoveResult;
  pop: MoveResult;
  /** Per run: the style and layout work from the push's tap until its move has ended. */
  pushStyleLayoutRunsMs: number[];
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

async function tap(page: Page, name: string): Promise<void> {
  await button(page, name).tap();
  await settle(page);
}

async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return result.value as T;
}

/** The heap after a full collection, read through the protocol to bring no script in. */
async function heapBytes(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The engine's time spent on style and layout so far, in ms. */
async function styleLayoutMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return (seconds('RecalcStyleDuration') + seconds('LayoutDuration')) * 1000;
}

/**
 * The push's own style and layout: its button is found first, as the driver's lookup computes
 * styles over the whole page (5.8 ms of it after 1 loop, 8.5 ms after 20 at 4x), then a finger
 * taps its box.
 */
async function pushStyleLayout(page: Page, cdp: CDPSession): Promise<number[]> {
  const runs: number[] = [];
  for (let i = 0; i < STYLE_LAYOUT_RUNS; i++) {
    const box = await boxOf(button(page, SEE_ALL));
    const before = await styleLayoutMs(cdp);
    await tapBox(page, box);
    await settle(page);
    runs.push((await styleLayoutMs(cdp)) - before);
    await tap(page, 'Back');
  }
  return runs;
}

async function atDepth(
  page: Page,
  cdp: CDPSession,
  loops: number,
  intervalMs: number,
): Promise<DepthResult> {
  const heap = await heapBytes(cdp);
  const elements = await evaluate<number>(cdp, 'document.getElementsByTagName("*").length');
  const depth = await evaluate<number>(cdp, 'savoroBench.depth()');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const push = await measure(
    page,
    {
      name: `push after ${loops} loops (${SEE_ALL})`,
      answer: 'new screen',
      push: true,
      target: button(page, SEE_ALL),
      undo: () => button(page, 'Back').tap(),
    },
    intervalMs,
  );
  await tap(page, SEE_ALL);
  const pop = await measure(
    page,
    {
      name: `pop after ${loops} loops (Back)`,
      answer: 'screen below',
      target: button(page, 'Back'),
      undo: () => button(page, SEE_ALL).tap(),
    },
    intervalMs,
  );
  await tap(page, 'Back');
  const pushStyleLayoutRunsMs = await pushStyleLayout(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { loops, depth, heapBytes: heap, elements, push, pop, pushStyleLayoutRunsMs };
}

export async function runLoops(origin: string) {
  const browser = await launch();
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, origin);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const intervalMs = await frameInterval(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const depths: DepthResult[] = [];
    let walked = 0;
    for (const loops of LOOP_COUNTS) {
      for (; walked < loops; walked++) for (const name of LOOP) await tap(page, name);
      depths.push(await atDepth(page, cdp, loops, intervalMs));
    }
    const [first, last] = [depths[0], depths.at(-1)];
    const heapPerLoopBytes =
      first && last ? (last.heapBytes - first.heapBytes) / (last.loops - first.loops) : NaN;
    return { cpuSlowdown: CPU_SLOWDOWN, depths, heapPerLoopBytes };
  } finally {
    await browser.close();
  }
}

export type LoopsResult = Awaited<ReturnType<typeof runLoops>>;
