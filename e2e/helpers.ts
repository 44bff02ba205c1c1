import { expect, type Locator, type Page } from '@playwright/test';
import { SLIDE_MS } from '../src/platform/motion';
import { settlePage } from './engines/page_probe';

/** Opens the app on the introduction. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  await appStarted(page);
}

/**
 * Waits until the app has taken over its first screen. The page's HTML shows that screen before
 * the script runs, and a tap on it goes nowhere until then; the started app gives the history
 * its first entry.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => history.state !== null);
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

/** Waits until nothing on the page animates (see `settlePage`). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(settlePage);
}

/**
 * Waits until the element stands still, before its style, size or place is read: no animation
 * or transition runs on it, inside it or on any box around it, and three frames in a row draw it
 * in the same place at the same size (a carousel glides and a flung list scrolls by script, which
 * no animation shows).
 */
export async function settled(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const running = () => {
      const found = element.getAnimations({ subtree: true });
      for (let box = element.parentElement; box; box = box.parentElement)
        found.push(...box.getAnimations());
      return found.filter(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
      );
    };
    const place = () => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return `${x} ${y} ${width} ${height}`;
    };
    for (let still = 0, last = ''; still < 2;) {
      await Promise.all(running().map((a) => a.finished.catch(() => undefined)));
      await frame();
      const now = place();
      still = now === last && running().length === 0 ? still + 1 : 0;
      last = now;
    }
  });
}

/** A tap on the first button of that name (text: exact; pattern: matched), or any other move. */
export type Step = string | RegExp | ((page: Page) => Promise<void>);

/** Takes the steps one by one, each once the moves of the one before have ended. */
export async function walk(page: Page, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if (typeof step === 'function') await step(page);
    else
      await page
        .getByRole(
          'button',
          typeof step === 'string' ? { name: step, exact: true } : { name: step },
        )
        .first()
        .click();
    await settle(page);
  }
}

/**
 * Opens the country dialog of the phone login. The picker answers a tap only once the country
 * list has arrived (its name then carries the code), and the dialog comes when its code has.
 */
export async function openCountryPicker(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Country code \+/ }).click();
  await expect(page.getByRole('dialog', { name: 'Select Country' })).toBeVisible();
  await settle(page);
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
  // A screen still moving in takes no tap: one landing in its last frames would be lost.
  await settle(page);
  await page.getByLabel('EMAIL').fill('demo@example.com');
  await page.getByLabel('PASSWORD').fill('secret');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  // The feed comes in pieces, the last one a frame or more after the screen; on a busy machine
  // that can be after the slide has ended. Its last heading tells that the whole feed is there.
  await expect(
    page.getByRole('main', { name: 'Home feed' }).getByRole('heading', { name: 'New Restaurants' }),
  ).toHaveCount(1);
  await settle(page);
}

/**
 * Holds every move that starts from now on `ms` into its run: the page's clock does not drive
 * the moves, and a move that ended would let a second tap through. Answers the function that
 * lets them go on.
 */
async function holdMovesAt(page: Page, ms: number): Promise<() => Promise<void>> {
  const hold = await page.evaluateHandle((ms) => {
    const held: Animation[] = [];
    const onStart = () => {
      for (const move of document.getAnimations()) {
        if (held.includes(move) || move.playState !== 'running') continue;
        move.currentTime = Math.max(Number(move.currentTime ?? 0), ms);
        move.pause();
        held.push(move);
      }
    };
    document.addEventListener('animationstart', onStart, true);
    return {
      held,
      release: () => {
        document.removeEventListener('animationstart', onStart, true);
        for (const move of held) move.play();
      },
    };
  }, ms);
  return async () => {
    await hold.evaluate((h) => h.release());
    await hold.dispose();
  };
}

/**
 * A quick double tap on `target`: the second tap comes while what the first one opened is still
 * coming in. The page's clock and the moves stand still between the taps, `gapMs` after the first
 * (the clock must have been installed with `page.clock.install()` before the app was opened), so
 * however slow the machine, the second tap lands mid-way; then time runs on.
 */
export async function doubleTap(
  page: Page,
  target: Locator,
  opened: Locator,
  gapMs = 0,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('double tap target is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.clock.pauseAt(Date.now() + 1000);
  const release = await holdMovesAt(page, gapMs);
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(gapMs);
  await expect(opened).toBeVisible();
  await page.touchscreen.tap(x, y);
  await release();
  await page.clock.resume();
  // The route comes in by the page's clock: run it past the transition instead of racing it.
  await page.clock.runFor(SLIDE_MS);
  await settle(page);
}

/**
 * Stops the page's clock (installed with `page.clock.install()` before the app was opened) where
 * it stands, give or take a few milliseconds: it runs on while the call travels, and one that
 * comes too late is sent again. `page.clock.resume()` lets it run again.
 */
export async function holdClock(page: Page): Promise<void> {
  for (let ahead = 20; ; ahead *= 2) {
    const at = await page.evaluate((ms) => Date.now() + ms, ahead);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (!String(error).includes('past')) throw error;
    }
  }
}
