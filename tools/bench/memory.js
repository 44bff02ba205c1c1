// The JS heap and the controllers held after 1 and after 100 round trips of the ordering road:
// home, featured partners, a restaurant, a dish, the basket, and back to home.
import { launch, PHONE, signIn } from './phone.js';

const TRIPS = 100;
// The engine keeps compiling the road's code into faster forms over the first trips; the heap
// after this many trips shows what is held once that has settled.
const WARM_TRIPS = 10;

/** @param {import('playwright').Page} page */
async function roundTrip(page) {
  const button = (/** @type {string} */ name) =>
    page.getByRole('button', { name, exact: true }).first();
  await button('See all Featured Partners').tap();
  await button('Mario Italiano').tap();
  await button('Rich Table').tap();
  await button('ADD TO ORDER ($ 11.98)').tap();
  await page.getByRole('heading', { name: 'Your Orders' }).waitFor();
  // The dish screen closes with a cross, the others go back with an arrow.
  const leave = page.getByRole('button', { name: /^(Back|Close)$/ }).first();
  for (let i = 0; i < 4; i++) await leave.tap();
  await button('See all Featured Partners').waitFor();
}

/** @param {import('playwright').Page} page @param {import('playwright').CDPSession} cdp */
async function sample(page, cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const probe = await page.evaluate(() => {
    const bench = /** @type {{ savoroBench?: { controllers(): number, depth(): number } }} */ (
      /** @type {unknown} */ (window)
    ).savoroBench;
    return bench ? { controllers: bench.controllers(), depth: bench.depth() } : undefined;
  });
  if (!probe) throw new Error('the app was not opened with ?bench');
  return { heapBytes: usedSize, ...probe };
}

/** @param {string} origin */
export async function runMemory(origin) {
  const browser = await launch();
  try {
    // Slides off: the road is walked for what it leaves behind, not for its motion.
    const page = await (await browser.newContext({ ...PHONE, reducedMotion: 'reduce' })).newPage();
    await signIn(page, origin);
    const cdp = await page.context().newCDPSession(page);
    const home = await sample(page, cdp);
    await roundTrip(page);
    const afterOne = await sample(page, cdp);
    for (let i = 1; i < WARM_TRIPS; i++) await roundTrip(page);
    const afterWarm = await sample(page, cdp);
    for (let i = WARM_TRIPS; i < TRIPS; i++) await roundTrip(page);
    const afterHundred = await sample(page, cdp);
    return {
      trips: TRIPS,
      atHome: home,
      afterOne,
      warmTrips: WARM_TRIPS,
      afterWarm,
      afterHundred,
      heapGrowth: afterHundred.heapBytes / afterOne.heapBytes - 1,
      warmHeapGrowth: afterHundred.heapBytes / afterWarm.heapBytes - 1,
    };
  } finally {
    await browser.close();
  }
}
