// Lighthouse with its default mobile settings (simulated 4x CPU slowdown, 150 ms RTT, 1.6 Mbps):
// a cold load of the introduction, then the tap that opens the sign-in screen and a look at it.
// The service packs its replies in brotli or gzip by what the browser accepts; each run asks for
// one of them.
import { startFlow, type Result as Lhr } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { chromiumArgs, chromiumPath } from '../chromium';
import { ENCODINGS, type Encoding } from './encodings';
import { firstLoad, type FirstLoad, type RequestItem } from './first_load';

const numeric = (lhr: Lhr, id: string) => lhr.audits[id]?.numericValue;
const score = (lhr: Lhr, id: string) => {
  const value = lhr.categories[id]?.score;
  return typeof value === 'number' ? Math.round(value * 100) : undefined;
};

interface NetworkDetails {
  items?: RequestItem[];
  debugData?: { networkStartTimeTs?: number };
}
interface MetricsDetails {
  items?: { observedFirstContentfulPaintTs?: number }[];
}

/** The first load, with the first paint moved into the requests' time base (ms from the first). */
function firstLoadOf(lhr: Lhr, pictures: string[]): FirstLoad {
  const network = lhr.audits['network-requests']?.details as NetworkDetails | undefined;
  const metrics = lhr.audits.metrics?.details as MetricsDetails | undefined;
  const paintTs = metrics?.items?.[0]?.observedFirstContentfulPaintTs ?? Infinity;
  const startTs = network?.debugData?.networkStartTimeTs ?? 0;
  return firstLoad(network?.items ?? [], (paintTs - startTs) / 1000, pictures);
}

export interface StepScores {
  performance: number | undefined;
  accessibility: number | undefined;
  bestPractices: number | undefined;
  tbtMs: number | undefined;
  cls: number | undefined;
  transferredBytes: number | undefined;
  failing: string[];
  /** Why Lighthouse gave this step no scores (its runtime error), when it gave none. */
  error?: string;
}

/** The first paints of the bare page, loaded the same way. */
export interface FloorRun {
  fcpMs: number | undefined;
  lcpMs: number | undefined;
}

export interface LighthouseRun {
  encoding: Encoding;
  /** The bare page's run taken right after this one. */
  floor?: FloorRun;
  introduction: StepScores & {
    fcpMs: number | undefined;
    lcpMs: number | undefined;
    firstLoad: FirstLoad;
  };
  signIn: StepScores;
}

// Read from the page as source: a function would carry tsx's name helper into it. Only the
// pictures in view: the introduction's later pages stand beside the first, out of sight.
const FIRST_SCREEN_PICTURES = `Array.from(
  document.querySelectorAll('[data-route-layer] main img'),
).filter((img) => {
  const box = img.getBoundingClientRect();
  return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
}).map((img) => img.currentSrc || img.src)`;

/** A Lighthouse flow in a fresh browser, the replies packed in `encoding`. */
async function withFlow<T>(
  encoding: Encoding,
  measure: (flow: Awaited<ReturnType<typeof startFlow>>, page: Page) => Promise<T>,
): Promise<T> {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(),
  });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, {
      name: 'Savoro',
      flags: { extraHeaders: { 'Accept-Encoding': encoding } },
    });
    return await measure(flow, page);
  } finally {
    await browser.close();
  }
}

/** A cold load of the bare page, for its first paints. */
export function runFloor(origin: string, encoding: Encoding): Promise<FloorRun> {
  return withFlow(encoding, async (flow) => {
    await flow.navigate(`${origin}/`, { name: 'bare page' });
    const [lhr] = (await flow.createFlowResult()).steps.map((s) => s.lhr);
    if (!lhr) throw new Error('Lighthouse left out the bare page');
    return {
      fcpMs: numeric(lhr, 'first-contentful-paint'),
      lcpMs: numeric(lhr, 'largest-contentful-paint'),
    };
  });
}

export function runLighthouse(origin: string, encoding: Encoding): Promise<LighthouseRun> {
  return withFlow(encoding, async (flow, page) => {
    await flow.navigate(`${origin}/`, { name: 'introduction' });
    const pictures = (await page.evaluate(FIRST_SCREEN_PICTURES)) as string[];
    await flow.startTimespan({ name: 'GET STARTED to the sign-in screen' });
    await page.locator('::-p-aria(GET STARTED)').click();
    await page.locator('::-p-aria(SIGN IN)').wait();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await flow.endTimespan();
    await flow.snapshot({ name: 'sign-in screen' });
    const [intro, tap, signIn] = (await flow.createFlowResult()).steps.map((s) => s.lhr);
    if (!intro || !tap || !signIn) throw new Error('Lighthouse left out a step');
    const errorOf = (...steps: Lhr[]) => {
      const failed = steps.find((lhr) => lhr.runtimeError)?.runtimeError;
      if (failed) console.log(`    no scores: ${failed.code} (${failed.message})`);
      return failed?.code;
    };
    return {
      encoding,
      introduction: {
        performance: score(intro, 'performance'),
        accessibility: score(intro, 'accessibility'),
        bestPractices: score(intro, 'best-practices'),
        fcpMs: numeric(intro, 'first-contentful-paint'),
        lcpMs: numeric(intro, 'largest-contentful-paint'),
        tbtMs: numeric(intro, 'total-blocking-time'),
        cls: numeric(intro, 'cumulative-layout-shift'),
        transferredBytes: numeric(intro, 'total-byte-weight'),
        firstLoad: firstLoadOf(intro, pictures),
        failing: failingAudits(intro),
        error: errorOf(intro),
      },
      signIn: {
        performance: score(tap, 'performance'),
        accessibility: score(signIn, 'accessibility'),
        bestPractices: score(signIn, 'best-practices'),
        tbtMs: numeric(tap, 'total-blocking-time'),
        cls: numeric(tap, 'cumulative-layout-shift'),
        transferredBytes: numeric(tap, 'total-byte-weight'),
        failing: [...failingAudits(tap), ...failingAudits(signIn)],
        error: errorOf(tap, signIn),
      },
    };
  });
}

export type LighthouseRuns = Record<Encoding, LighthouseRun[]>;

/**
 * `runs` runs under each packing, each followed by one of the bare page at `floorOrigin`, taken
 * in turns so that a change of machine load hits all of them.
 */
export async function runLighthouseSeries(
  origin: string,
  floorOrigin: string,
  runs: number,
): Promise<LighthouseRuns> {
  const series: LighthouseRuns = { gzip: [], br: [] };
  for (let i = 0; i < runs; i++) {
    for (const encoding of ENCODINGS) {
      console.log(`  Lighthouse ${encoding} run ${i + 1} of ${runs}, then the bare page`);
      const run = await runLighthouse(origin, encoding);
      series[encoding].push({ ...run, floor: await runFloor(floorOrigin, encoding) });
    }
  }
  return series;
}

/** The audits that cost points, so a score under 100 says why. */
function failingAudits(lhr: Lhr): string[] {
  const ids = new Set(
    Object.values(lhr.categories).flatMap((c) =>
      c.auditRefs.filter((r) => r.weight > 0).map((r) => r.id),
    ),
  );
  return [...ids]
    .map((id) => lhr.audits[id])
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
    .map((a) => `${a?.id} (${a?.displayValue ?? a?.score})`);
}
