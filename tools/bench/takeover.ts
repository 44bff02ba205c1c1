// When the app takes over the page drawn into its HTML, on a slow phone: the network and CPU slowed
// through DevTools (1.6 Mbps down, 150 ms round trip, 4x CPU), a cold load each run. The first
// paint of the same loads is kept beside it, and the bare page's first paint is the floor.
import type { CDPSession, Page } from 'playwright';
import { ENCODINGS, type Encoding } from './encodings';
import { launch, PHONE } from './phone';

const ROUND_TRIP_MS = 150;
const DOWN_BYTES_PER_S = (1.6 * 1024 * 1024) / 8;
const UP_BYTES_PER_S = (750 * 1024) / 8;
const CPU_SLOWDOWN = 4;
// Far beyond any slow start: a page not taken over by then never will be.
const TAKEOVER_LIMIT_MS = 30_000;

export interface TakeoverRun {
  fcpMs: number | undefined;
  /** Undefined for the bare page, which has no app. */
  takenOverMs: number | undefined;
}

export type TakeoverRuns = Record<Encoding, { app: TakeoverRun[]; floor: TakeoverRun[] }>;

async function slowDown(cdp: CDPSession, encoding: Encoding): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': encoding } });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

const paintOf = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (fcp) resolve(fcp.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );

// Read from the page as source: a function would carry tsx's name helper into it. The started app
// gives the history its first entry; the moment of that first step is kept, at no cost to the page.
const NOTE_FIRST_HISTORY_STEP = `for (const name of ['pushState', 'replaceState']) {
  const step = History.prototype[name];
  History.prototype[name] = function (...args) {
    window.savoroTakenOverAt ??= performance.now();
    return step.apply(this, args);
  };
}`;

const takenOverOf = (page: Page) =>
  page
    // A function, not a text: the page's content policy lets nothing be evaluated from text.
    .waitForFunction(
      () => (window as { savoroTakenOverAt?: number }).savoroTakenOverAt,
      undefined,
      {
        timeout: TAKEOVER_LIMIT_MS,
        polling: 250,
      },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

async function loadOnce(url: string, encoding: Encoding, app: boolean): Promise<TakeoverRun> {
  const browser = await launch();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    if (app) await page.addInitScript(NOTE_FIRST_HISTORY_STEP);
    await slowDown(await context.newCDPSession(page), encoding);
    await page.goto(url, { waitUntil: 'commit' });
    const fcpMs = await paintOf(page);
    return { fcpMs, takenOverMs: app ? await takenOverOf(page) : undefined };
  } finally {
    await browser.close();
  }
}

/**
 * `runs` cold loads of the app and of the bare page under each packing, taken in turns so that a
 * change of machine load hits all of them alike.
 */
export async function runTakeover(
  origin: string,
  floorOrigin: string,
  runs: number,
): Promise<TakeoverRuns> {
  const series: TakeoverRuns = { gzip: { app: [], floor: [] }, br: { app: [], floor: [] } };
  for (let i = 0; i < runs; i++) {
    for (const encoding of ENCODINGS) {
      console.log(`  takeover ${encoding} run ${i + 1} of ${runs}`);
      series[encoding].app.push(await loadOnce(`${origin}/`, encoding, true));
      series[encoding].floor.push(await loadOnce(`${floorOrigin}/`, encoding, false));
    }
  }
  return series;
}
