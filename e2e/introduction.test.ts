/*
 * Drives the introduction pager and the frame around the app in a real browser and judges them by
 * what is drawn: the exposed heading, the marked indicator bar, the stacked route layers and the
 * history. The usual path is to open the app, make a gesture, let it settle and then read title
 * and bar, since those two reads are taken once and do not retry. Tests that need another kind of
 * device build their own browser context.
 */
import { expect, test, type Page } from '@playwright/test';
import { drag, openApp, settle, settled, swipeLeft, swipeRight } from './helpers';

const titles = ['All your favorites', 'Free delivery offers', 'Choose your food'];

const pager = (page: Page) => page.getByRole('region', { name: 'Introduction' });
/**
 * Gives the zero-based position of the first marked bar, or -1 when none is marked: false, true,
 * false gives 1. It reads a single moment, so callers settle first or wrap it in expect.poll.
 */
const activeBar = (page: Page) =>
  page
    .locator('[data-active]')
    .evaluateAll((bars) => bars.findIndex((bar) => bar.getAttribute('data-active') === 'true'));
/**
 * textContent fails when several elements match, so this also requires that just one page's
 * heading is exposed. Pages out of view have to be hidden from the accessibility tree.
 */
const shownTitle = (page: Page) =>
  page.getByRole('group', { includeHidden: false }).getByRole('heading').textContent();

test.describe('introduction', () => {
  test('pages through the three pages by swiping and stops at both ends', async ({ page }) => {
    await openApp(page);
    expect(await shownTitle(page)).toBe(titles[0]);
    await expect(page.getByText('Order from the best local restaurants')).toBeVisible();

    // There is no page before the first, so this swipe has to leave both title and bar at 0.
    await swipeRight(page, pager(page));
    await settle(page);
    expect(await shownTitle(page)).toBe(titles[0]);
    expect(await activeBar(page)).toBe(0);

    for (const index of [1, 2]) {
      await swipeLeft(page, pager(page));
      await settle(page);
      expect(await shownTitle(page)).toBe(titles[index]);
      expect(await activeBar(page)).toBe(index);
    }
    await expect(
      page.getByRole('group').getByText(/you’ll get delivery in wide range\./),
    ).toBeVisible();

    // A third swipe from the last page must stay at index 2, neither running past it nor wrapping
    // round to 0.
    await swipeLeft(page, pager(page));
    await settle(page);
    expect(await shownTitle(page)).toBe(titles[2]);
    expect(await activeBar(page)).toBe(2);
  });

  test('marks the new page as soon as a swipe passes the middle, before release', async ({
    page,
  }) => {
    await openApp(page);
    // The finger stays down, so the bar has to change from the drag alone. 220 px is more than
    // half a page as long as the pager is narrower than 440 px.
    await drag(page, pager(page), -220, 0, { release: false });
    // A finger's move is drawn in a following frame, not in the task that took it.
    await expect.poll(() => activeBar(page)).toBe(1);
  });

  test('snaps back from a swipe released before the middle', async ({ page }) => {
    await openApp(page);
    await drag(page, pager(page), -120);
    await settle(page);
    expect(await activeBar(page)).toBe(0);
    expect(await shownTitle(page)).toBe(titles[0]);
  });

  test('follows a mouse drag too', async ({ browser }) => {
    // Touch and mobile emulation are switched off here, so the pager has to work from plain mouse
    // events.
    const context = await browser.newContext({ hasTouch: false, isMobile: false });
    const page = await context.newPage();
    await openApp(page);
    const box = await pager(page).boundingBox();
    if (!box) throw new Error('no pager');
    // Mouse positions are relative to the viewport, hence the added box origin. Going from 80 % to
    // 10 % of the width covers 70 % of it, 273 px on a pager 390 px wide, which is well past the
    // middle.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
    await page.mouse.down();
    // Ten steps send a series of moves; one jump would not resemble a drag that grows.
    await page.mouse.move(box.x + box.width * 0.1, box.y + 200, { steps: 10 });
    await page.mouse.up();
    await settle(page);
    expect(await activeBar(page)).toBe(1);
    await context.close();
  });

  // Leaving from each page shows that coming back restores the page that was left. For index 2 the
  // loop swipes twice, and after going back bar 2 and the third title must show.
  for (const pageIndex of [0, 1, 2]) {
    test(`GET STARTED opens the sign-in screen from page ${pageIndex + 1}`, async ({ page }) => {
      await openApp(page);
      for (let i = 0; i < pageIndex; i++) {
        await swipeLeft(page, pager(page));
        await settle(page);
      }
      await page.getByRole('button', { name: 'GET STARTED' }).click();
      await settle(page);
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeHidden();

      await page.goBack();
      await settle(page);
      await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
      expect(await activeBar(page)).toBe(pageIndex);
      expect(await shownTitle(page)).toBe(titles[pageIndex]);
    });
  }

  test('a finger’s tap on GET STARTED right after a quick swipe opens the sign-in screen', async ({
    page,
  }) => {
    await openApp(page);
    await swipeLeft(page, pager(page));
    // At once, while the swipe's page still slides: the browser must not take this touch for
    // one that stops a fling.
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('a double tap on GET STARTED opens one sign-in screen', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'GET STARTED' }).dblclick();
    await settle(page);
    // Two layers are the introduction and one sign-in screen. If the second click opened another,
    // there would be three, and the single step back below would not reach the introduction.
    await expect(page.locator('[data-route-layer]')).toHaveCount(2);
    await page.goBack();
    await settle(page);
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  });

  test('the back arrow of the sign-in screen returns to the introduction', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await settle(page);
    // A count of 1 requires the sign-in layer to be gone from the document, not merely hidden.
    await expect(page.locator('[data-route-layer]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  });
});

/** Waits until the fonts and the pictures being fetched are in and nothing moves. */
async function pictureStill(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Lazy pictures are left out because one outside the view may not be fetched at all, and
    // waiting for it would hang the test.
    const loading = Array.from(document.images).filter((i) => !i.complete && i.loading !== 'lazy');
    await Promise.all(
      loading.map(
        (i) =>
          new Promise((done) => {
            // A failed picture ends the wait as well as a loaded one. The listeners are added in
            // the same task as the check of complete, so no event can slip in between.
            i.addEventListener('load', done, { once: true });
            i.addEventListener('error', done, { once: true });
          }),
      ),
    );
  });
  // This comes last, since a font or picture that has just arrived can still shift the layout.
  await settle(page);
}

test.describe('app frame', () => {
  test('starts the app only after the portrait request has settled', async ({ page }) => {
    // An init script runs before the page's own scripts, so the replacement is in place when the
    // app asks for the lock.
    await page.addInitScript(() => {
      const w = window as unknown as { releaseLock: () => void; lockAsked: boolean };
      // The promise's callback runs at once, so releaseLock is set before anything can call it.
      const gate = new Promise<void>((resolve) => (w.releaseLock = resolve));
      w.lockAsked = false;
      Object.defineProperty(screen.orientation, 'lock', {
        value: () => {
          w.lockAsked = true;
          // The request stays pending until releaseLock is called and then rejects, so the app
          // must start after a refusal too.
          return gate.then(() => Promise.reject(new Error('refused')));
        },
      });
    });
    await page.goto('/');
    // Without this wait, the checks below could pass merely because the app's script had not run
    // yet.
    await page.waitForFunction(() => (window as unknown as { lockAsked: boolean }).lockAsked);
    // An app started without waiting for the answer would have taken over within these frames.
    await settle(page);
    // The first screen stands drawn from the page's HTML, upright by its style sheet alone, but
    // nothing of the app runs: the history holds no entry of its own and a tap opens nothing yet.
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    await expect(page.locator('[data-route-layer]')).toHaveCount(1);
    expect(await page.evaluate(() => history.state)).toBeNull();
    await page.evaluate(() => (window as unknown as { releaseLock: () => void }).releaseLock());
    // The state is null on a fresh load, so a value here is the sign that the app has started.
    await page.waitForFunction(() => history.state !== null);
    // The started app answers the tap it was given before.
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });

  test('stays portrait on a touch device turned to landscape', async ({ page }) => {
    await page.setViewportSize({ width: 812, height: 375 });
    await openApp(page);
    await settled(page.getByRole('button', { name: 'GET STARTED' }));
    const button = await page.getByRole('button', { name: 'GET STARTED' }).boundingBox();
    // Turned with the device, the full-width button runs along the screen's long side.
    expect(button?.height).toBeGreaterThan(300);
    // The box is measured in viewport directions after the turn, so this width is the height of
    // the upright button.
    expect(button?.width).toBeLessThan(60);
  });

  test('dark mode changes nothing on screen', async ({ page }) => {
    await openApp(page);
    // The screenshots are compared byte by byte, so a late font or picture would fail the test
    // without any change of colour.
    await pictureStill(page);
    const light = await page.screenshot();
    await page.emulateMedia({ colorScheme: 'dark' });
    const dark = await page.screenshot();
    expect(dark.equals(light)).toBe(true);
  });

  test('keeps English texts and the en-US language on a device set to German', async ({
    browser,
  }) => {
    const context = await browser.newContext({ locale: 'de-DE' });
    const page = await context.newPage();
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.getByRole('heading', { name: titles[0] })).toBeVisible();
    await context.close();
  });

  test('is a centred column at most 430 wide on a wide screen', async ({ browser }) => {
    const context = await browser.newContext({
      viewport: { width: 1280, height: 800 },
      hasTouch: false,
      isMobile: false,
    });
    const page = await context.newPage();
    await openApp(page);
    await settled(page.getByRole('button', { name: 'GET STARTED' }));
    const button = await page.getByRole('button', { name: 'GET STARTED' }).boundingBox();
    expect(button?.width).toBe(390);
    // The column starts at (1280 - 430) / 2 = 425. With 20 px kept free at each side, the button
    // starts at 445 and is 430 - 40 = 390 wide.
    expect(button?.x).toBe((1280 - 430) / 2 + 20);
    await context.close();
  });
});
