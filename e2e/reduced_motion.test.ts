import { expect, test, type Locator, type Page } from '@playwright/test';
import { drag, holdClock, openApp, signIn } from './helpers';

/**
 * Taps the control from inside the page and counts the animations running in either of the next
 * two frames. Looked at in the first frame too: a slow machine may have run a slide to its end by
 * the second.
 */
async function animationsAfter(control: Locator): Promise<number> {
  return control.evaluate(
    (el: HTMLElement) =>
      new Promise<number>((resolve) => {
        const seen = new Set<Animation>();
        const look = () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running')
            .forEach((a) => seen.add(a));
        el.click();
        requestAnimationFrame(() => {
          look();
          requestAnimationFrame(() => {
            look();
            resolve(seen.size);
          });
        });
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

/**
 * Follows the top carousel's track frame by frame until it has stood still for three frames, and
 * counts the places it passed through between where it was first seen and where it stopped. A
 * jump passes through none; a glide through some, however few frames a slow machine draws.
 */
const placesPassed = (page: Page) =>
  page.getByRole('region', { name: 'Offers' }).evaluate(
    (region) =>
      new Promise<number>((resolve) => {
        const track = region.querySelector('[aria-roledescription="slide"]')?.parentElement;
        const at = () => (track ? getComputedStyle(track).transform : '');
        const seen = [at()];
        let still = 0;
        const next = (): void => {
          const now = at();
          if (now === seen.at(-1)) still += 1;
          else {
            still = 0;
            seen.push(now);
          }
          if (still === 3) resolve(Math.max(0, seen.length - 2));
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );

/** A frame's length on the page's clock. */
const FRAME_MS = 16;

/**
 * Swipes the top carousel and answers the page it stood on and the places its track then passed
 * through. Its 3 s advance waits while the finger is down; from the lift on, the page's clock runs
 * a frame at a time until the track stands still, so the advance cannot come in between, however
 * loaded the machine. The clock must have been installed before the app was opened.
 */
async function swipeOffersWithClockHeld(page: Page): Promise<{ before: number; passed: number }> {
  const offers = page.getByRole('region', { name: 'Offers' });
  const lift = await drag(page, offers, -150, 0, { release: false });
  const before = Number(await offers.getAttribute('data-page'));
  await holdClock(page);
  await lift();
  let passed: number | undefined;
  const following = placesPassed(page).then((places) => (passed = places));
  while (passed === undefined) await page.clock.runFor(FRAME_MS);
  await following;
  return { before, passed };
}

test.describe('the top carousel with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('stands on its next page as soon as the finger lifts', async ({ page }) => {
    await page.clock.install();
    await signIn(page);
    const offers = page.getByRole('region', { name: 'Offers' });
    const pages = await offers.locator('[aria-roledescription="slide"]').count();
    const { before, passed } = await swipeOffersWithClockHeld(page);
    expect(passed).toBe(0);
    await expect(offers).toHaveAttribute('data-page', String((before + 1) % pages));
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
