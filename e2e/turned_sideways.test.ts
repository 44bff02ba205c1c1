import { expect, test, type Locator, type Page } from '@playwright/test';
import { drag, openApp, settle, signIn } from './helpers';

/**
 * How the phone is held, and where the frame's "left" is then on the screen: a swipe to the
 * frame's left is a drag that way on the screen. Held the other way round, the browser here has
 * no orientation API to say so and tells it by the old angle alone.
 */
const holds: [name: string, hold: (page: Page) => Promise<void>, left: [number, number]][] = [
  ['top to the left', async () => {}, [0, 1]],
  [
    'top to the right',
    async (page) => {
      await page.addInitScript(() => {
        Object.defineProperty(Screen.prototype, 'orientation', { get: () => undefined });
        Object.defineProperty(window, 'orientation', { get: () => -90 });
      });
    },
    [0, -1],
  ],
];

const DISTANCE = 250;
const pager = (page: Page) => page.getByRole('region', { name: 'Introduction' });
const shownPage = (page: Page) =>
  page
    .locator('[data-active]')
    .evaluateAll((bars) => bars.findIndex((bar) => bar.getAttribute('data-active') === 'true'));

async function turnedSideways(page: Page, hold: (page: Page) => Promise<void>): Promise<void> {
  await hold(page);
  await page.setViewportSize({ width: 812, height: 375 });
}

/** A drag along the frame's own axes: `x` to its right, `y` to its bottom. */
function dragInFrame(page: Page, target: Locator, left: [number, number], x: number, y: number) {
  // The frame's bottom is its left turned a quarter, the way the frame is turned.
  const [lx, ly] = left;
  const down: [number, number] = [ly, -lx];
  return drag(page, target, -lx * x + down[0] * y, -ly * x + down[1] * y);
}

test.describe('turned sideways, gestures follow the frame', () => {
  for (const [name, hold, left] of holds) {
    test(`the introduction's pages, held with the ${name}`, async ({ page }) => {
      await turnedSideways(page, hold);
      await openApp(page);
      await settle(page);
      await dragInFrame(page, pager(page), left, -DISTANCE, 0);
      await settle(page);
      expect(await shownPage(page), 'a swipe along the pages turns one').toBe(1);
      await dragInFrame(page, pager(page), left, 0, -DISTANCE);
      await settle(page);
      await dragInFrame(page, pager(page), left, 0, DISTANCE);
      await settle(page);
      expect(await shownPage(page), 'a drag across them turns none').toBe(1);
      await dragInFrame(page, pager(page), left, DISTANCE, 0);
      await settle(page);
      expect(await shownPage(page), 'a swipe back turns back').toBe(0);
    });

    test(`the offers carousel, held with the ${name}`, async ({ page }) => {
      await turnedSideways(page, hold);
      await signIn(page);
      const offers = page.getByRole('region', { name: 'Offers' });
      const pages = await offers.locator('[aria-roledescription="slide"]').count();
      // Every page the carousel comes to, in order. The timer only ever goes forward, so a page
      // back is a swipe's.
      await offers.evaluate((el) => {
        const seen: string[] = [];
        (window as unknown as { pagesSeen: string[] }).pagesSeen = seen;
        new MutationObserver(() => seen.push(el.getAttribute('data-page') ?? '')).observe(el, {
          attributeFilter: ['data-page'],
        });
      });
      const seenSince = (from: number) =>
        page.evaluate(
          (n) => (window as unknown as { pagesSeen: string[] }).pagesSeen.slice(n),
          from,
        );
      const mark = () =>
        page.evaluate(() => (window as unknown as { pagesSeen: string[] }).pagesSeen.length);
      const back = async () =>
        String((Number(await offers.getAttribute('data-page')) + pages - 1) % pages);

      // Right after an advance a whole interval lies ahead, in which the timer does not move it.
      const justAdvanced = async () => {
        const at = await mark();
        await expect
          .poll(() => seenSince(at).then((seen) => seen.length), { timeout: 15_000 })
          .toBeGreaterThan(0);
      };

      await justAdvanced();
      let from = await mark();
      let behind = await back();
      await dragInFrame(page, offers, left, DISTANCE, 0);
      await expect.poll(() => seenSince(from).then((seen) => seen.length)).toBeGreaterThan(0);
      expect((await seenSince(from))[0], 'a swipe along the pages goes back one').toBe(behind);

      await justAdvanced();
      from = await mark();
      behind = await back();
      const feed = page.getByRole('main', { name: 'Home feed' });
      const scrolled = () => feed.evaluate((el) => el.scrollTop);
      const top = await scrolled();
      await dragInFrame(page, offers, left, 0, -DISTANCE / 2);
      await settle(page);
      expect(await seenSince(from), 'a drag across them goes back none').not.toContain(behind);
      expect(await scrolled(), 'a drag across them scrolls the feed').toBeGreaterThan(top + 50);
    });
  }
});
