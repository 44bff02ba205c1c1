import { expect, test, type Locator, type Page } from '@playwright/test';
import { drag, holdClock, openApp, signIn } from './helpers';

/**
 * Taps the control from inside the page and counts the animations running in either of the next
 * two frames. Looked at in the first frame too: a slow machine may have run a slide to its end by
 * the second. The tap waits for a frame where nothing that ends is running, so an earlier press's
 * wave, which a busy page may not have drawn to its end yet, is not counted against this tap.
 */
async function animationsAfter(control: Locator): Promise<number> {
  return control.evaluate(
    (el: HTMLElement) =>
      new Promise<number>((resolve) => {
        const seen = new Set<Animation>();
        const running = () => document.getAnimations().filter((a) => a.playState === 'running');
        const look = () => running().forEach((a) => seen.add(a));
        const ending = () =>
          running().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
        const tap = () => {
          if (ending().length > 0) return requestAnimationFrame(tap);
          el.click();
          requestAnimationFrame(() => {
            look();
            requestAnimationFrame(() => {
              look();
              resolve(seen.size);
            });
          });
        };
        requestAnimationFrame(tap);
      }),
  );
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }).first();

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a push and a pop change the screen at once', async ({ page }) => {
    await openApp(page);
    expect(await animationsAfter(button(page, 'GET STARTED'))).toBe(0);
    await expect(button(page, 'SIGN IN')).toBeVisible();
    expect(await animationsAfter(button(page, 'Back'))).toBe(0);
    await expect(button(page, 'GET STARTED')).toBeVisible();
  });

  test('a sheet and a dialog appear and go at once', async ({ page }) => {
    await signIn(page);
    expect(await animationsAfter(button(page, 'Filter'))).toBe(0);
    await expect(page.getByRole('button', { name: 'APPLY FILTERS' })).toBeVisible();
    expect(await animationsAfter(button(page, 'APPLY FILTERS'))).toBe(0);

    await button(page, 'Orders').click();
    await button(page, 'The Halal Guys').click();
    expect(await animationsAfter(button(page, 'CHECKOUT ($11.98)'))).toBe(0);
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('the introduction pager stands on its next page as soon as the finger lifts', async ({
    page,
  }) => {
    await openApp(page);
    const pager = page.getByRole('region', { name: 'Introduction' });
    await drag(page, pager, -250);
    const running = await page.evaluate(
      () => document.getAnimations().filter((a) => a.playState === 'running').length,
    );
    expect(running).toBe(0);
    await expect(page.getByRole('heading', { name: 'Free delivery offers' })).toBeInViewport();
  });
});

/** Where the top carousel's track went after a swipe. */
interface TrackPath {
  /** The places it passed through between where it was first seen and where it stopped. */
  passed: number;
  /** The slide that stands in the carousel's window where it stopped. */
  standing: number;
}

/**
 * Follows the top carousel's track frame by frame until it has stood still for three frames. A
 * jump passes through no place; a glide through some, however few frames a slow machine draws.
 */
const trackPath = (page: Page) =>
  page.getByRole('region', { name: 'Offers' }).evaluate(
    (region) =>
      new Promise<TrackPath>((resolve) => {
        const slides = Array.from(region.querySelectorAll('[aria-roledescription="slide"]'));
        const track = slides[0]?.parentElement;
        const at = () => (track ? getComputedStyle(track).transform : '');
        const standing = () => {
          const edge = region.getBoundingClientRect().left;
          return slides.findIndex((s) => Math.abs(s.getBoundingClientRect().left - edge) < 1);
        };
        const seen = [at()];
        let still = 0;
        const next = (): void => {
          const now = at();
          if (now === seen.at(-1)) still += 1;
          else {
            still = 0;
            seen.push(now);
          }
          if (still === 3) resolve({ passed: Math.max(0, seen.length - 2), standing: standing() });
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );

/** A frame's length on the page's clock. */
const FRAME_MS = 16;

/**
 * Swipes the top carousel and answers the page it stood on when the finger came down (its 3 s
 * advance waits from then on) and where its track went. From the lift on, the page's clock runs
 * a frame at a time until the track stands still, so the advance cannot come in between, however
 * loaded the machine; then it runs on. The clock must have been installed before the app was
 * opened.
 */
async function swipeOffersWithClockHeld(page: Page): Promise<TrackPath & { before: number }> {
  const offers = page.getByRole('region', { name: 'Offers' });
  await offers.evaluate((region) => {
    const w = window as unknown as { pageAtTouch?: number };
    region.addEventListener(
      'pointerdown',
      () => (w.pageAtTouch = Number(region.getAttribute('data-page'))),
      { capture: true, once: true },
    );
  });
  // Past half a page, so the page turns however slowly a loaded machine moves the finger.
  await drag(page, offers, -250);
  await holdClock(page);
  let path: TrackPath | undefined;
  const following = trackPath(page).then((found) => (path = found));
  while (path === undefined) await page.clock.runFor(FRAME_MS);
  await following;
  await page.clock.resume();
  const before = await page.evaluate(
    () => (window as unknown as { pageAtTouch?: number }).pageAtTouch,
  );
  if (before === undefined) throw new Error('the swipe never touched the carousel');
  return { ...path, before };
}

test.describe('the top carousel with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('stands on its next page as soon as the finger lifts', async ({ page }) => {
    await page.clock.install();
    await signIn(page);
    const offers = page.getByRole('region', { name: 'Offers' });
    const pages = await offers.locator('[aria-roledescription="slide"]').count();
    const { before, passed, standing } = await swipeOffersWithClockHeld(page);
    expect({ passed, standing }).toEqual({ passed: 0, standing: (before + 1) % pages });
  });
});

test('without that wish, the carousel glides to its page after a swipe', async ({ page }) => {
  await page.clock.install();
  await signIn(page);
  expect((await swipeOffersWithClockHeld(page)).passed).toBeGreaterThan(0);
});

test('without that wish, a push slides', async ({ page }) => {
  await openApp(page);
  expect(await animationsAfter(button(page, 'GET STARTED'))).toBeGreaterThan(0);
});
