// The JS heap and the controllers held after 1, 10, 100 and 200 round trips of the ordering road:
// home, featured partners, a restaurant, a dish, the basket, and back to home.
//
// The road is walked with touch events from outside the page (touch_driver.ts), so the heap holds
// only the app and the engine. BENCH_MEMORY_DRIVER=locators walks it with Playwright's locators
// instead, whose scripts run in the page's own heap: the difference is what such a driver costs.
import type { CDPSession, Page } from 'playwright';
import { compiledCodeBytes, takeHeapSnapshot } from './heap_code';
import { launch, PHONE, acceptAnyLogin, signIn } from './phone';
import { control, touchDriver } from './touch_driver';

const TRIPS = 100;
// Past the first hundred trips the heap should stand still: what still grows is held for good.
const MORE_TRIPS = 200;
// The engine keeps compiling the road's code into faster forms over the first trips; the heap
// after this many trips shows what is held once most of that has happened.
const WARM_TRIPS = 10;
const PROGRESS_TRIPS = 25;
const DRIVER = process.env.BENCH_MEMORY_DRIVER === 'locators' ? 'locators' : 'touch';

const SEE_ALL = 'See all Featured Partners';
// The dish screen closes with a cross, the others go back with an arrow.
const LEAVE = ['Back', 'Close'] as const;
const ROAD = ['Mario Italiano', 'Rich Table', 'ADD TO ORDER ($ 11.98)'] as const;

type RoundTrip = () => Promise<void>;

/** Signs in; answers one round trip of the road. */
async function touchRoad(page: Page, cdp: CDPSession, origin: string): Promise<RoundTrip> {
  await acceptAnyLogin(page);
  await page.goto(`${origin}/?bench`);
  const finger = await touchDriver(cdp);
  await finger.tapAway(control('button', 'GET STARTED'));
  await finger.type(control('textbox', 'EMAIL'), 'demo@example.com');
  await finger.type(control('textbox', 'PASSWORD'), 'secret');
  await finger.tapAway(control('button', 'SIGN IN'));
  await finger.waitFor(control('button', SEE_ALL));
  return async () => {
    for (const name of [SEE_ALL, ...ROAD]) await finger.tapAway(control('button', name));
    await finger.waitFor(control('heading', 'Your Orders'));
    for (let i = 0; i < 4; i++) await finger.tapAway(control('button', ...LEAVE));
    await finger.waitFor(control('button', SEE_ALL));
  };
}

async function locatorRoad(page: Page, origin: string): Promise<RoundTrip> {
  await signIn(page, origin);
  const button = (name: string) => page.getByRole('button', { name, exact: true }).first();
  return async () => {
    for (const name of [SEE_ALL, ...ROAD]) await button(name).tap();
    await page.getByRole('heading', { name: 'Your Orders' }).waitFor();
    const leave = page.getByRole('button', { name: new RegExp(`^(${LEAVE.join('|')})$`) }).first();
    for (let i = 0; i < 4; i++) await leave.tap();
    await button(SEE_ALL).waitFor();
  };
}

export interface HeapSample {
  heapBytes: number;
  codeBytes: number | undefined;
  controllers: number;
  depth: number;
}

/** @param splitCode  whether to also take a heap snapshot to count the compiled code */
async function sample(cdp: CDPSession, splitCode: boolean): Promise<HeapSample> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Read through the protocol rather than page.evaluate, which would bring Playwright's script in.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'window.savoroBench && [savoroBench.controllers(), savoroBench.depth()]',
    returnByValue: true,
  });
  const probe = result.value as [number, number] | undefined;
  if (!probe) throw new Error('the app was not opened with ?bench');
  const codeBytes = splitCode ? compiledCodeBytes(await takeHeapSnapshot(cdp)) : undefined;
  return { heapBytes: usedSize, codeBytes, controllers: probe[0], depth: probe[1] };
}

const dataBytes = (s: HeapSample) => s.heapBytes - (s.codeBytes ?? 0);

export async function runMemory(origin: string) {
  const browser = await launch();
  try {
    // Slides off: the road is walked for what it leaves behind, not for its motion.
    const page = await (await browser.newContext({ ...PHONE, reducedMotion: 'reduce' })).newPage();
    const cdp = await page.context().newCDPSession(page);
    const roundTrip =
      DRIVER === 'touch' ? await touchRoad(page, cdp, origin) : await locatorRoad(page, origin);
    const home = await sample(cdp, false);
    // A line every few trips: the long stretches take minutes.
    const trips = async (from: number, to: number) => {
      for (let i = from; i < to; i++) {
        if (i === from || i % PROGRESS_TRIPS === 0)
          console.log(`  round trip ${i + 1} of ${MORE_TRIPS}`);
        await roundTrip();
      }
    };
    await trips(0, 1);
    const afterOne = await sample(cdp, true);
    await trips(1, WARM_TRIPS);
    const afterWarm = await sample(cdp, false);
    await trips(WARM_TRIPS, TRIPS);
    const afterHundred = await sample(cdp, true);
    await trips(TRIPS, MORE_TRIPS);
    const afterMore = await sample(cdp, true);
    return {
      driver: DRIVER,
      trips: TRIPS,
      atHome: home,
      afterOne,
      warmTrips: WARM_TRIPS,
      afterWarm,
      afterHundred,
      moreTrips: MORE_TRIPS,
      afterMore,
      lateHeapGrowth: afterMore.heapBytes / afterHundred.heapBytes - 1,
      heapGrowth: afterHundred.heapBytes / afterOne.heapBytes - 1,
      warmHeapGrowth: afterHundred.heapBytes / afterWarm.heapBytes - 1,
      dataGrowth: dataBytes(afterHundred) / dataBytes(afterOne) - 1,
    };
  } finally {
    await browser.close();
  }
}

export type MemoryResult = Awaited<ReturnType<typeof runMemory>>;
