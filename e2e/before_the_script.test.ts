/*
 * Tests the page as served, while its scripts are still on the way: taps, presses and swipes must
 * work on the bare markup and carry over once the app starts. Scripts are held by a route handler,
 * which has to be in place before the navigation, and each test then opens the page up to its
 * first button. Two of the tests release the scripts midway and compare the state before and
 * after.
 */
import { expect, test, type Page } from '@playwright/test';
import { appStarted, drag, settle, settled, swipeLeft } from './helpers';

/**
 * Matches a URL ending in .js with or without a query: /a.js and /a.js?v=1 match, /a.json does
 * not.
 */
const SCRIPT = /\.js(\?.*)?$/;

/** Holds every script of the page until `release` is called, as a slow line would. */
async function holdScripts(page: Page): Promise<{ release: () => void }> {
  // The promise runs its callback at once, so release is already the resolver when it is returned.
  // Once it is called, later script requests pass without delay too.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}

/** Opens the page without waiting for its load, which waits for the held scripts. */
async function openDrawn(page: Page): Promise<void> {
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
}

const pager = (page: Page) => page.getByRole('region', { name: 'Introduction' });
const titleInView = (page: Page, title: string) =>
  expect(page.getByRole('heading', { name: title, includeHidden: true })).toBeInViewport({
    ratio: 1,
  });
/**
 * Zero-based place of the active bar, so 1 means the second page; -1 when no bar is active.
 */
const activeBar = (page: Page) =>
  page
    .locator('[data-active]')
    .evaluateAll((bars) => bars.findIndex((bar) => bar.getAttribute('data-active') === 'true'));

test.describe('the drawn page before any script has come', () => {
  test('keeps a tap on GET STARTED until the app has taken over', async ({ page }) => {
    const scripts = await holdScripts(page);
    await openDrawn(page);
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    scripts.release();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'All your favorites' })).not.toBeInViewport();
  });

  test('shows the press of GET STARTED at once', async ({ page }) => {
    await holdScripts(page);
    await openDrawn(page);
    const button = page.getByRole('button', { name: 'GET STARTED' });
    const lift = await drag(page, button, 0, 0, { release: false, steps: 0 });
    await expect(button.locator('[aria-hidden] > span')).toHaveCount(1);
    await lift();
  });

  test('pages by a swipe, and the app carries on from that page', async ({ page }) => {
    const scripts = await holdScripts(page);
    await openDrawn(page);
    await swipeLeft(page, pager(page));
    await settle(page);
    await titleInView(page, 'Free delivery offers');
    expect(await activeBar(page)).toBe(1);
    // The page's picture came when the paging began.
    await expect
      .poll(() =>
        pager(page)
          .getByRole('group', { name: '2 of 3', includeHidden: true })
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);

    scripts.release();
    await appStarted(page);
    // Taking over must not send the pager back to the first page, so place and bar are checked
    // again.
    await settled(page.getByRole('heading', { name: 'Free delivery offers' }));
    await titleInView(page, 'Free delivery offers');
    expect(await activeBar(page)).toBe(1);
    await swipeLeft(page, pager(page));
    await settle(page);
    await titleInView(page, 'Choose your food');
    expect(await activeBar(page)).toBe(2);
  });
});
