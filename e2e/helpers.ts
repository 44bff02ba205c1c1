import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the app on the introduction. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
}

/**
 * A touch drag across an element, as a finger would make it. With `release: false` the finger
 * stays down; lift it with the function this answers (the touch lives in its own session).
 */
export async function drag(
  page: Page,
  target: Locator,
  dx: number,
  dy = 0,
  options: { release?: boolean; steps?: number } = {},
): Promise<() => Promise<void>> {
  const box = await target.boundingBox();
  if (!box) throw new Error('drag target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const steps = options.steps ?? 12;
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
    });
  await touch('touchStart', x, y);
  for (let i = 1; i <= steps; i++)
    await touch('touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
  const lift = async () => {
    await touch('touchEnd', x + dx, y + dy);
    await client.detach();
  };
  if (options.release !== false) await lift();
  return lift;
}

export async function swipeLeft(page: Page, target: Locator, distance = 250): Promise<void> {
  await drag(page, target, -distance);
}

export async function swipeRight(page: Page, target: Locator, distance = 250): Promise<void> {
  await drag(page, target, distance);
}

/** Waits until the slide of a push or pop has finished. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** Answers the login request as a login service that accepts every password would. */
export async function acceptAnyLogin(page: Page): Promise<void> {
  await page.route('**/api.php', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, data: null, msg: 'ok' }),
    }),
  );
}

/** From a fresh start to the main tab screen through the introduction and the sign-in form. */
export async function signIn(page: Page): Promise<void> {
  await acceptAnyLogin(page);
  await openApp(page);
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await page.getByLabel('EMAIL').fill('demo@example.com');
  await page.getByLabel('PASSWORD').fill('secret');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  await settle(page);
}

/** Waits until the element's own animations have run out (its children may go on turning). */
export async function untilStill(target: Locator): Promise<void> {
  await expect
    .poll(() => target.evaluate((el) => el.getAnimations().every((a) => a.playState !== 'running')))
    .toBe(true);
}
