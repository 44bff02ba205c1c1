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

const LOGIN_REPLY = '{"code":200,"data":null,"msg":"ok"}';

/**
 * Any login succeeds: the road under test starts after it. The login alone is held and answered,
 * straight through the DevTools protocol: a Playwright route holds every request of the page
 * until the driver has matched it against its routes.
 */
export async function acceptAnyLogin(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Fetch.requestPaused', ({ requestId }) => {
    void cdp.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: 200,
      responseHeaders: [{ name: 'Content-Type', value: 'application/json' }],
      body: Buffer.from(LOGIN_REPLY).toString('base64'),
    });
  });
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: '*/api.php', requestStage: 'Request' }],
  });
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

/** Where a finger goes: the box of the control it acts on. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The box of the target, brought into view. Finding it runs the driver's own script in the page,
 * so a move looks its target up before its frames are counted.
 */
export async function boxOf(target: Locator): Promise<Box> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  return box;
}

/** A tap in the middle of a box: touch events only, no script in the page. */
export async function tapBox(page: Page, box: Box): Promise<void> {
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A finger drag across the middle of a box, one move per frame. */
export async function swipe(page: Page, box: Box, dx: number): Promise<void> {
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
