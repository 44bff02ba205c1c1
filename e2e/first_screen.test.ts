import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { appStarted, settle, settled } from './helpers';

const MAIN_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

/** What the page wrote to its console as errors and warnings. */
function consoleFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') faults.push(message.text());
  });
  page.on('pageerror', (error) => faults.push(error.message));
  return faults;
}

test.describe('first screen drawn from HTML', () => {
  test('shows the introduction’s first page while the script is held back', async ({ page }) => {
    await page.route(MAIN_SCRIPT, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'All your favorites' })).toBeVisible();
    await expect(
      page.getByText('Order from the best local restaurants with easy, on-demand delivery.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    const picture = page.locator('img[src$="loading1.svg"]');
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The styles stand although the content policy lets no inline style attribute through.
    const title = page.getByRole('heading', { name: 'All your favorites' });
    expect(await title.evaluate((h) => getComputedStyle(h).fontSize)).toBe('30px');
    expect(await title.evaluate((h) => getComputedStyle(h).fontFamily)).toMatch(/^"?Ubuntu/);
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('600 30px Ubuntu')))
      .toBe(true);
  });

  test('stands upright on a touch device turned to landscape before the script', async ({
    page,
  }) => {
    await page.route(MAIN_SCRIPT, (route) => route.abort());
    await page.setViewportSize({ width: 812, height: 375 });
    await page.goto('/');
    await settled(page.getByRole('button', { name: 'GET STARTED' }));
    const button = await page.getByRole('button', { name: 'GET STARTED' }).boundingBox();
    expect(button?.height).toBeGreaterThan(300);
    expect(button?.width).toBeLessThan(60);
  });

  test('is taken over by the script without a console fault, and GET STARTED works', async ({
    page,
  }) => {
    const faults = consoleFaults(page);
    await page.goto('/');
    await appStarted(page);
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    await settle(page);
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    expect(faults).toEqual([]);
  });
});
