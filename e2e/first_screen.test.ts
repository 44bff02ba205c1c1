/*
 * Checks the screen that the served HTML draws before the app's main script runs, and the moment
 * the script takes it over. Tests abort or delay the request for that script to keep the page in
 * its HTML-only state, then look at it alone or compare it with a page where the script ran. For a
 * comparison, each side waits for its fonts or its moves to finish before it is read. A last group
 * turns JavaScript off altogether and looks at what the page still asks for.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { appStarted, settle, settled } from './helpers';

/**
 * Matches a path such as `/assets/index-Ab3_x.js` and nothing after the `.js`. Requests for other
 * assets pass untouched, so only the takeover is held back.
 */
const MAIN_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

/** What the page wrote to its console as errors and warnings. */
function consoleFaults(page: Page): string[] {
  // The array is live: the listeners go on filling it after it is returned. Call this before the
  // page is opened, or early messages are missed, and read it at the end.
  const faults: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') faults.push(message.text());
  });
  page.on('pageerror', (error) => faults.push(error.message));
  return faults;
}

/** Where each text of the first screen is drawn, line by line, and in which weight. */
function textBoxes(): string[] {
  // This runs inside the page, so it can use nothing declared outside it. A range over an
  // element's contents gives the rectangles of the drawn lines, so a changed line break shows even
  // where the element's own box stays the same. Two decimals keep differences down to a hundredth
  // of a pixel.
  const range = document.createRange();
  const screen = document.querySelector('[data-route-layer]');
  return [...(screen?.querySelectorAll('h2, p, button') ?? [])].map((element) => {
    range.selectNodeContents(element);
    const boxes = [...range.getClientRects()].map(
      (r) => `${r.x.toFixed(2)},${r.y.toFixed(2)} ${r.width.toFixed(2)}x${r.height.toFixed(2)}`,
    );
    return `${element.textContent} ${getComputedStyle(element).fontWeight}: ${boxes.join(' ')}`;
  });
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
    const picture = page.getByRole('group', { name: '1 of 3' }).locator('img');
    await expect(picture).toBeVisible();
    // An image can be visible with nothing loaded in it; its natural width stays 0 until the file
    // has arrived and been read.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The styles stand although the content policy lets no inline style attribute through.
    const title = page.getByRole('heading', { name: 'All your favorites' });
    expect(await title.evaluate((h) => getComputedStyle(h).fontSize)).toBe('30px');
    expect(await title.evaluate((h) => getComputedStyle(h).fontFamily)).toMatch(/^"?Ubuntu/);
  });

  test('paints from its own HTML, and asks for no picture of a later page', async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the navigation, so that requests made by the very first HTML are
    // counted.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.route(MAIN_SCRIPT, (route) => route.abort());
    await page.goto('/');
    await page.waitForLoadState('load');
    // Every drawn character is in the first screen's own small faces, which the page holds: a
    // missing one would send the browser to the app's font files.
    const faces = await page.evaluate(async () => {
      // Without this wait a face could still be reported as `loading`.
      await document.fonts.ready;
      // A face stays `unloaded` while no drawn text needs it. An app face in this list would
      // therefore mean that some character was not covered by the small ones.
      return [...document.fonts]
        .filter((face) => face.status !== 'unloaded')
        .map((face) => `${face.family.replace(/"/g, '')} ${face.weight} ${face.status}`);
    });
    expect(faces.sort()).toEqual([
      'Ubuntu First 400 loaded',
      'Ubuntu First 500 loaded',
      'Ubuntu First 700 loaded',
    ]);
    const firstPicture = page.locator('img[alt=""]').first();
    expect(
      await firstPicture.evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    // `loading1.svg` may be asked for, but `loading2.svg` and `loading3.svg` may not, nor a
    // stylesheet, the manifest or a separate file for the first faces.
    expect(asked.filter((path) => /-first-|\.css$|loading[23]\.svg$|manifest/.test(path))).toEqual(
      [],
    );
  });

  test('keeps every text where it was when the script takes it over', async ({ page, context }) => {
    // A second page of the same context has the same device settings, and the route set on it
    // leaves `page` free to load its script.
    const held = await context.newPage();
    await held.route(MAIN_SCRIPT, (route) => route.abort());
    await held.goto('/');
    await held.waitForLoadState('load');
    await held.evaluate(() => document.fonts.ready);
    const before = await held.evaluate(textBoxes);
    await page.goto('/');
    await appStarted(page);
    // A text read in the middle of a move would give a passing position and fail the comparison.
    await settle(page);
    expect(await page.evaluate(textBoxes)).toEqual(before);
  });

  test('looks the same to the pixel with and without its script', async ({
    page,
    context,
  }, info) => {
    const held = await context.newPage();
    await held.route(MAIN_SCRIPT, (route) => route.abort());
    await held.goto('/');
    await held.waitForLoadState('load');
    await held.evaluate(() => document.fonts.ready);
    await settle(held);
    // The same call saves the picture among the test's output, to look at after a failure, and
    // returns the bytes compared below.
    const drawn = await held.screenshot({ path: info.outputPath('drawn.png') });
    await page.goto('/');
    await appStarted(page);
    await page.evaluate(() => document.fonts.ready);
    await settle(page);
    const taken = await page.screenshot({ path: info.outputPath('taken-over.png') });
    // This compares the encoded files, not the decoded pixels. Both come from the same browser at
    // the same size, so equal pictures give equal bytes, and a single differing pixel makes the
    // result nonzero.
    expect(Buffer.compare(taken, drawn)).toBe(0);
  });

  test('stands upright on a touch device turned to landscape before the script', async ({
    page,
  }) => {
    await page.route(MAIN_SCRIPT, (route) => route.abort());
    await page.setViewportSize({ width: 812, height: 375 });
    await page.goto('/');
    await settled(page.getByRole('button', { name: 'GET STARTED' }));
    const button = await page.getByRole('button', { name: 'GET STARTED' }).boundingBox();
    // The button's long side now runs down the 375 px height: a box over 300 high and under 60
    // wide is a wide button turned by a quarter. Unturned, it would fail both checks. A missing
    // box gives undefined, which fails as well.
    expect(button?.height).toBeGreaterThan(300);
    expect(button?.width).toBeLessThan(60);
  });

  test('is taken over by the script without a console fault, and GET STARTED works', async ({
    page,
  }) => {
    const faults = consoleFaults(page);
    await page.goto('/');
    await appStarted(page);
    // What waited for the first paint is in: the manifest, and the later pages' pictures.
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
      'href',
      '/manifest.webmanifest',
    );
    await expect(page.locator('link[rel="icon"][type="image/png"]')).toHaveAttribute(
      'href',
      '/icons/favicon-32.png',
    );
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
    await expect
      .poll(() =>
        page
          .locator('img[src$="loading3.svg"]')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    await settle(page);
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    // Checked last, so that faults raised by the tap and the slide count along with those of the
    // takeover.
    expect(faults).toEqual([]);
  });

  test('answers a tap on GET STARTED made before the script has arrived', async ({ page }) => {
    // The promise's executor runs at once, so `release` is already the real resolver when it is
    // called below; the empty function only gives it a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(MAIN_SCRIPT, async (route) => {
      await held;
      await route.continue();
    });
    // Not until the load: the load waits for the held script.
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    // Nothing has opened while the script is held. No second tap follows, so the sign-in screen
    // after the release can only come from this early one.
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);
    release();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'All your favorites' })).not.toBeInViewport();
  });
});

test.describe('first screen drawn from HTML, with scripts off', () => {
  // With scripts off for this whole group, no route is needed to hold the main script back.
  test.use({ javaScriptEnabled: false });

  test('asks for nothing but its first picture: its icon is in the page', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('/');
    await page.waitForLoadState('load');
    // The filter drops paths such as `/assets/ubuntu-400-app-` with any ending. What remains must
    // be exactly the document and then its first picture, so any other request fails the test.
    await expect(page.getByRole('heading', { name: 'All your favorites' })).toBeVisible();
    // Without scripts the first faces are never added, so the app's font files stand in.
    expect(asked.filter((path) => !/^\/assets\/ubuntu-\d+-app-/.test(path))).toEqual([
      '/',
      '/assets/images/loading1.svg',
    ]);
    const icon = page.locator('link[rel="icon"]');
    // Just one icon link, written into the page as a data URL, costs no request. The PNG icon
    // found after the takeover is not yet there.
    await expect(icon).toHaveCount(1);
    await expect(icon).toHaveAttribute('href', /^data:image\/svg\+xml,/);
  });
});
