// The phone the benchmark drives: Chromium by Playwright, the same shape as the browser tests.
import { chromium, type Locator, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from '../chromium';
import { animationsDone } from './frames';
import { inPage } from './in_page';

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

/** Any login succeeds: the road under test starts after it. */
export async function acceptAnyLogin(page: Page): Promise<void> {
  await page.route('**/api.php', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"code":200,"data":null,"msg":"ok"}',
    }),
  );
}

export async function settle(page: Page): Promise<void> {
  await inPage(page, animationsDone);
}

export async function signIn(page: Page, origin: string): Promise<void> {
  await acceptAnyLogin(page);
  await page.goto(`${origin}/?bench`);
  await page.getByRole('button', { name: 'GET STARTED' }).tap();
  await page.getByLabel('EMAIL').fill('demo@example.com');
  await page.getByLabel('PASSWORD').fill('secret');
  await page.getByRole('button', { name: 'SIGN IN' }).tap();
  await page.getByRole('button', { name: 'See all Featured Partners' }).waitFor();
  await settle(page);
}

const SWIPE_STEPS = 12;

/** A finger drag across the middle of a box, one move per frame. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
    });
  await touch('touchStart', x);
  for (let i = 1; i <= SWIPE_STEPS; i++) {
    await touch('touchMove', x + (dx * i) / SWIPE_STEPS);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x + dx);
  await cdp.detach();
}
