import { expect, test, type Page } from '@playwright/test';
import { settle, signIn } from './helpers';

/**
 * Waits until the app, started again on an entry deeper than its first screen's, has given the
 * history the first screen's entry.
 */
async function restarted(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (history.state as { savoroIndex?: number } | null)?.savoroIndex === 0,
  );
  await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  await settle(page);
}

/** Three screens deep: the featured partners and a restaurant above the main tab screen. */
async function walkDeep(page: Page): Promise<void> {
  await signIn(page);
  for (const name of ['See all Featured Partners', 'Mario Italiano']) {
    await page.getByRole('button', { name, exact: true }).first().tap();
    await settle(page);
  }
  await expect(page.locator('[data-route-layer="screen"]')).toHaveCount(3);
}

/** Ways the browser starts the app again on the entry it stood on, keeping the entries below. */
const restarts: [string, (page: Page) => Promise<unknown>][] = [
  ['a reload', (page) => page.reload()],
  [
    // The browser keeps no copy of the page (this browser keeps none for going back), so going
    // back to it loads it again, as a page discarded in the background is.
    'a page restored after it was discarded',
    async (page) => {
      await page.goto('about:blank');
      await page.goBack();
    },
  ],
];

test.describe('back after the app started again deep in its history', () => {
  for (const [name, restart] of restarts) {
    test(`leaves the app from the introduction after ${name}`, async ({ page }) => {
      await page.goto('about:blank');
      await walkDeep(page);
      await restart(page);
      await restarted(page);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('pops each screen opened after a reload, then leaves', async ({ page }) => {
    await page.goto('about:blank');
    await walkDeep(page);
    await page.reload();
    await restarted(page);
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    await settle(page);
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await page.goBack();
    await settle(page);
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    await expect(page.locator('[data-route-layer="screen"]')).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
