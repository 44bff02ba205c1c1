/*
 * Checks that the app starts and can be browsed without a network once it has been visited. Both
 * tests go through the same preparation, which loads the app online, reloads it under the service
 * worker and only then cuts the connection. They then submit the same sign-in form: one expects
 * the failure message, the other has the login accepted and follows the ordering path.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptAnyLogin, appStarted, settle } from './helpers';

/** One visit installs the service worker; the next start is the first it controls. */
async function visitOnceThenGoOffline(page: Page): Promise<void> {
  await page.goto('/');
  // Waits for an active worker. The braces return nothing, as the registration itself cannot be
  // serialised.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // The connection is cut only after the worker is known to control the page, so it can answer the
  // reload that follows.
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  await appStarted(page);
}

async function submitSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await page.getByLabel('EMAIL').fill('me@example.com');
  await page.getByLabel('PASSWORD').fill('secret');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

test.describe('offline after one visit', () => {
  // Three loads and a walk through the app: more than the default allows on a busy machine.
  test.describe.configure({ timeout: 180_000 });

  test('starts, and signing in fails with the sign-in screen’s message', async ({ page }) => {
    await visitOnceThenGoOffline(page);
    await submitSignIn(page);
    await expect(page.getByRole('status')).toHaveText(
      'Can’t reach the sign-in service. Try again.',
    );
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });

  test('shows the ordering road with its pictures', async ({ page }) => {
    await visitOnceThenGoOffline(page);
    await acceptAnyLogin(page);
    await submitSignIn(page);
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    for (const name of ['See all Featured Partners', 'Mario Italiano', 'Rich Table']) {
      await page.getByRole('button', { name, exact: true }).first().click();
      await settle(page);
    }
    await expect(page.getByRole('heading', { name: 'Cookie Sandwich' })).toBeVisible();
    // An image that has finished loading but has no natural width failed to load.
    const broken = await page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => img.complete && img.naturalWidth === 0)
        .map((img) => img.src),
    );
    expect(broken).toEqual([]);
  });
});
