import { expect, test, type Locator, type Page } from '@playwright/test';
import { drag, openApp, signIn } from './helpers';

/**
 * Taps the control from inside the page and, two frames later, counts the animations still
 * running. Any slide or fade of the app lasts 300 ms, so one would still be counted.
 */
async function animationsAfter(page: Page, control: Locator): Promise<number> {
  await control.evaluate((el: HTMLElement) => el.click());
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(document.getAnimations().filter((a) => a.playState === 'running').length),
          ),
        ),
      ),
  );
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }).first();

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a push and a pop change the screen at once', async ({ page }) => {
    await openApp(page);
    expect(await animationsAfter(page, button(page, 'GET STARTED'))).toBe(0);
    await expect(button(page, 'SIGN IN')).toBeVisible();
    expect(await animationsAfter(page, button(page, 'Back'))).toBe(0);
    await expect(button(page, 'GET STARTED')).toBeVisible();
  });

  test('a sheet and a dialog appear and go at once', async ({ page }) => {
    await signIn(page);
    expect(await animationsAfter(page, button(page, 'Filter'))).toBe(0);
    await expect(page.getByRole('button', { name: 'APPLY FILTERS' })).toBeVisible();
    expect(await animationsAfter(page, button(page, 'APPLY FILTERS'))).toBe(0);

    await button(page, 'Orders').click();
    await button(page, 'The Halal Guys').click();
    expect(await animationsAfter(page, button(page, 'CHECKOUT ($11.98)'))).toBe(0);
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

/** The top carousel's track position now and three frames later. */
const trackStill = (page: Page) =>
  page.getByRole('region', { name: 'Offers' }).evaluate(
    (region) =>
      new Promise<boolean>((resolve) => {
        const track = region.querySelector('[aria-roledescription="slide"]')?.parentElement;
        const at = () => (track ? getComputedStyle(track).transform : '');
        const before = at();
        const later = (frames: number): void => {
          if (frames === 0) resolve(at() === before);
          else requestAnimationFrame(() => later(frames - 1));
        };
        later(3);
      }),
  );

async function swipeOffers(page: Page): Promise<void> {
  await drag(page, page.getByRole('region', { name: 'Offers' }), -150);
}

test.describe('the top carousel with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('stands on its next page as soon as the finger lifts', async ({ page }) => {
    await signIn(page);
    const offers = page.getByRole('region', { name: 'Offers' });
    const pages = await offers.locator('[aria-roledescription="slide"]').count();
    const before = Number(await offers.getAttribute('data-page'));
    await swipeOffers(page);
    expect(await trackStill(page)).toBe(true);
    await expect(offers).toHaveAttribute('data-page', String((before + 1) % pages));
  });
});

test('without that wish, the carousel glides to its page after a swipe', async ({ page }) => {
  await signIn(page);
  await swipeOffers(page);
  expect(await trackStill(page)).toBe(false);
});

test('without that wish, a push slides', async ({ page }) => {
  await openApp(page);
  expect(await animationsAfter(page, button(page, 'GET STARTED'))).toBeGreaterThan(0);
});
