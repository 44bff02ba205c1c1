// The phone the benchmark drives: Chromium by Playwright, the same shape as the browser tests.
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../chromium.js';
import { animationsDone } from './frames.js';

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

export function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
}

/** Any login succeeds: the road under test starts after it. @param {import('playwright').Page} page */
export async function acceptAnyLogin(page) {
  await page.route('**/api.php', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"code":200,"data":null,"msg":"ok"}',
    }),
  );
}

/** @param {import('playwright').Page} page */
export async function settle(page) {
  await page.evaluate(animationsDone);
}

/** @param {import('playwright').Page} page @param {string} origin */
export async function signIn(page, origin) {
  await acceptAnyLogin(page);
  await page.goto(`${origin}/?bench`);
  await page.getByRole('button', { name: 'GET STARTED' }).tap();
  await page.getByLabel('EMAIL').fill('demo@example.com');
  await page.getByLabel('PASSWORD').fill('secret');
  await page.getByRole('button', { name: 'SIGN IN' }).tap();
  await page.getByRole('button', { name: 'See all Featured Partners' }).waitFor();
  await settle(page);
}

/**
 * A finger drag across the middle of a box, one move per frame.
 * @param {import('playwright').Page} page @param {import('playwright').Locator} target @param {number} dx
 */
export async function swipe(page, target, dx) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  /** @param {'touchStart' | 'touchMove' | 'touchEnd'} type @param {number} px */
  const touch = (type, px) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
    });
  await touch('touchStart', x);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', x + (dx * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x + dx);
  await cdp.detach();
}
