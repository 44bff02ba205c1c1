/*
 * Checks in real pixels that controls, states and edges stay visible under forced colours and
 * under a request for more contrast. A locator is screenshotted once it stands still, decoded to
 * raw channels, and reduced to a few numbers: share of ink, mean colour, ink in the outer ring, or
 * the middle colour. Tests compare these with the page colour or with a second element, against
 * limits loose enough for smoothed edges. The media mode is emulated before the app is opened, so
 * each screen is drawn in it from the start.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openApp, settle, settled, signIn, walk } from './helpers';

/**
 * The three numbers that comparisons work on; ink is a fraction from 0 to 1, not a pixel count.
 */
interface Look {
  /** Share of the element's pixels that differ clearly from the page colour. */
  ink: number;
  /** Mean colour, channels 0 to 255. */
  mean: [number, number, number];
  /** Mean colour of the inked pixels alone. */
  inkMean: [number, number, number];
}

/** The page colour of the mode, channels 0 to 255. */
const canvasOf = (page: Page) => systemColour(page, 'Canvas');

/** A system colour as the mode draws it, channels 0 to 255. */
function systemColour(page: Page, name: string): Promise<number[]> {
  // The browser resolves the system colour: a probe element gets it as background, and its
  // computed style gives it back as numbers. The probe must be in the document for that, and is
  // removed before returning. "rgb(255, 255, 255)" becomes [255, 255, 255]; the slice drops an
  // alpha value.
  return page.evaluate((name) => {
    const probe = document.createElement('div');
    probe.style.background = name;
    document.body.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour.match(/\d+/g)!.slice(0, 3).map(Number);
  }, name);
}

type Rgb = readonly number[];

/** The largest difference of two colours, in any channel. */
const distance = (a: Rgb, b: Rgb) => Math.max(...[0, 1, 2].map((c) => Math.abs(a[c]! - b[c]!)));

/** How far from the page colour a pixel must be to count as ink. */
const INK = 64;

/**
 * Coordinates are whole pixels of the image from 0, with x below width and y below height. They
 * are not checked: x equal to width would read the first pixel of the next row.
 */
interface Pixels {
  width: number;
  height: number;
  at: (x: number, y: number) => Rgb;
}

/** The pixels of a screenshot, channels 0 to 255. */
async function pixelsOf(shot: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    // The bytes lie row by row, channels side by side. In an image 10 wide with 4 channels, pixel
    // (2, 1) starts at (1 * 10 + 2) * 4 = 48. Taking the channel count from info keeps this right
    // with or without alpha.
    const i = (y * info.width + x) * info.channels;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
  return { width: info.width, height: info.height, at };
}

/** The element's pixels, once it stands still. */
async function elementPixels(element: Locator): Promise<Pixels> {
  await settled(element);
  // Playwright takes the shot in device pixels, so width and height here are larger than the CSS
  // size on a dense screen. Disabled animations are finished, or set back to their start if
  // endless.
  return pixelsOf(await element.screenshot({ animations: 'disabled' }));
}

/** Calls `visit` for every pixel, with its colour. */
function eachPixel(pixels: Pixels, visit: (colour: Rgb, x: number, y: number) => void): void {
  for (let y = 0; y < pixels.height; y++)
    for (let x = 0; x < pixels.width; x++) visit(pixels.at(x, y), x, y);
}

/** How an element looks on screen, read from its pixels once it stands still. */
async function lookOf(page: Page, element: Locator): Promise<Look> {
  const pixels = await elementPixels(element);
  const canvas = await canvasOf(page);
  let inked = 0;
  const sum = [0, 0, 0];
  const inkSum = [0, 0, 0];
  eachPixel(pixels, (colour) => {
    // The comparison is strict: on a white page a grey of 191 is exactly 64 away and is not ink,
    // while 190 is.
    const ink = distance(colour, canvas) > INK;
    if (ink) inked++;
    for (let c = 0; c < 3; c++) {
      sum[c]! += colour[c]!;
      if (ink) inkSum[c]! += colour[c]!;
    }
  });
  const count = pixels.width * pixels.height;
  // The divisor of inkMean is at least 1, so an element without ink gives [0, 0, 0] instead of
  // NaN. That reads as black, so ink has to be checked where this matters.
  return {
    ink: inked / count,
    mean: sum.map((v) => v / count) as Look['mean'],
    inkMean: inkSum.map((v) => v / Math.max(1, inked)) as Look['inkMean'],
  };
}

/** The colour at the middle of an element once it stands still, channels 0 to 255. */
async function middleOf(element: Locator): Promise<Rgb> {
  const pixels = await elementPixels(element);
  return pixels.at(Math.floor(pixels.width / 2), Math.floor(pixels.height / 2));
}

/** WCAG contrast of two colours, channels 0 to 255. */
function contrastOf(a: readonly number[], b: readonly number[]): number {
  // Relative luminance as WCAG defines it: each channel is scaled to 0 to 1, made linear, then
  // weighted. White gives 1, black 0.
  const luminance = (c: readonly number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. White on black gives 1.05 / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const introBars = (page: Page) => ({
  current: page.locator('[data-active="true"]'),
  others: page.locator('[data-active="false"]'),
});

/** Share of the pixels in the element's outermost ring (one CSS pixel deep) that have ink. */
async function edgeInk(page: Page, element: Locator): Promise<number> {
  const pixels = await elementPixels(element);
  const canvas = await canvasOf(page);
  // Counted in screenshot pixels: three of them make one CSS pixel at a device scale factor of 3.
  // On another scale this number has to change with it.
  const depth = 3;
  let ring = 0;
  let inked = 0;
  eachPixel(pixels, (colour, x, y) => {
    // A 30 by 12 image has an inside of 24 by 6, so its ring is 360 - 144 = 216 pixels. An image 6
    // pixels or less across is all ring.
    const inside =
      x >= depth && y >= depth && x < pixels.width - depth && y < pixels.height - depth;
    if (inside) return;
    ring++;
    if (distance(colour, canvas) > INK) inked++;
  });
  return inked / ring;
}

/** The largest difference of the mean colours of two looks, in any channel. */
const apart = (a: Look, b: Look) => Math.max(...a.mean.map((m, c) => Math.abs(m - b.mean[c]!)));

/** How far apart the ink of two looks is in colour, in the channel where it differs most. */
const inkApart = (a: Look, b: Look) =>
  Math.max(...a.inkMean.map((m, c) => Math.abs(m - b.inkMean[c]!)));

/** A control shows itself and its state: both states have ink, and they differ clearly. */
async function expectStatesApart(page: Page, on: Locator, off: Locator): Promise<void> {
  // The two looks are taken one after the other, so neither element may change its state in
  // between.
  const [a, b] = [await lookOf(page, on), await lookOf(page, off)];
  expect(a.ink, 'the "on" state has ink').toBeGreaterThan(0.03);
  expect(b.ink, 'the "off" state has ink').toBeGreaterThan(0.03);
  // Means over the whole box are compared, so a difference in shape counts as well as one in
  // colour. Black covering 50% of one white box and 30% of another gives means of 127.5 and 178.5,
  // which is 51 apart.
  expect(apart(a, b), 'the two states differ').toBeGreaterThan(20);
}

test.describe('forced colours keep every control and its state visible', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
  });

  test('the introduction bars tell the page', async ({ page }) => {
    await openApp(page);
    const bars = page.locator('[data-active]');
    // Screenshots need a locator with one match. The inactive bars are several, hence first(); the
    // active one goes without, so a second active bar would fail the test.
    await expectStatesApart(
      page,
      bars.and(page.locator('[data-active="true"]')),
      bars.and(page.locator('[data-active="false"]')).first(),
    );
  });

  test('the current bar is full and the others hollow, so the page is told by shape too', async ({
    page,
  }) => {
    await openApp(page);
    const canvas = await canvasOf(page);
    const { current, others } = introBars(page);
    // Full or hollow is read from the middle pixel alone: a full bar has its fill there, a hollow
    // one exactly the page colour.
    expect(await middleOf(current)).not.toEqual(canvas);
    for (const bar of await others.all()) {
      expect(await middleOf(bar)).toEqual(canvas);
      expect((await lookOf(page, bar)).ink, 'the hollow bar has its edge').toBeGreaterThan(0.3);
    }
  });

  test('a switch on and a switch off, a picked chip and a plain one, a marked option and an empty one, the carousel dot in view', async ({
    page,
  }) => {
    await signIn(page);
    // Read right after an advance of the banner: the next one is a whole interval away, and the
    // current dot stays the same between the two looks.
    const offers = page.getByRole('region', { name: 'Offers' });
    const shown = (await offers.getAttribute('data-page')) ?? '';
    // This retries until the banner moves on, so the assertion's timeout must outlast one
    // interval.
    await expect(offers).not.toHaveAttribute('data-page', shown);
    // Goes from the current dot up to its parent and down to the spans in it, since the other dots
    // carry no attribute to find them by.
    const dots = page.getByRole('main').locator('[data-current]').locator('..').locator('span');
    await expectStatesApart(
      page,
      dots.and(page.locator('[data-current]')),
      dots.and(page.locator(':not([data-current])')).first(),
    );

    await walk(page, ['Profile']);
    await expectStatesApart(
      page,
      // The track, without the tap area around it.
      page.getByRole('switch', { checked: true }).first().locator('span').first(),
      page.getByRole('switch', { checked: false }).first().locator('span').first(),
    );

    await walk(page, ['Home', 'Filter']);
    const chips = page.getByRole('dialog').getByRole('button', { pressed: true });
    await expectStatesApart(
      page,
      chips.filter({ hasText: 'BURGERS' }),
      page.getByRole('button', { name: 'CHINESE', pressed: false }),
    );
    // Names match by substring unless exact is set, so "$" would also find "$$".
    await expectStatesApart(
      page,
      page.getByRole('button', { name: '$$', exact: true, pressed: true }),
      page.getByRole('button', { name: '$', exact: true, pressed: false }),
    );

    // The steps given as functions do what a name alone cannot: go back in history out of the
    // filter dialog, and pick the first button containing a price.
    await walk(page, [
      async (p) => {
        await p.goBack();
      },
      'See all Featured Partners',
      'Mario Italiano',
      (p) => p.getByRole('main').getByRole('button').filter({ hasText: 'USD7.4' }).first().click(),
    ]);
    const marks = page.getByRole('main').locator('[data-marked]');
    await expectStatesApart(
      page,
      marks.and(page.locator('[data-marked="true"]')).first(),
      marks.and(page.locator('[data-marked="false"]')).first(),
    );
  });
});

test.describe('forced colours keep each part in its shape', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
  });

  test('the home feed: the header line, the rating pills, "See all" as a link, the current tab', async ({
    page,
  }) => {
    await signIn(page);
    const feed = page.getByRole('main', { name: 'Home feed' });
    const line = page.locator('header').filter({ hasText: 'DELIVERY TO' }).locator('hr');
    expect((await lookOf(page, line)).ink, 'the line under the header').toBeGreaterThan(0.9);
    // The rounded ends of a pill leave some of the square ring in the page colour, so the share
    // cannot come near 1.
    expect(await edgeInk(page, feed.getByText('4.5', { exact: true }).first())).toBeGreaterThan(
      0.6,
    );
    const seeAll = await lookOf(
      page,
      page.getByRole('button', { name: 'See all Featured Partners' }),
    );
    const heading = await lookOf(page, feed.getByRole('heading', { name: 'Featured Partners' }));
    // Ink colours are compared here, not whole means: the two texts differ in size and weight,
    // which would shift the means even in the same colour.
    expect(inkApart(seeAll, heading), '"See all" is drawn as a link').toBeGreaterThan(60);
    const bar = page.getByRole('navigation', { name: 'Main' });
    const current = await lookOf(page, bar.getByRole('button', { name: 'Home' }));
    const other = await lookOf(page, bar.getByRole('button', { name: 'Search' }));
    expect(inkApart(current, other), 'the current tab stands apart').toBeGreaterThan(40);
  });

  test('the links of the sign-in and sign-up screens stand apart from the text', async ({
    page,
  }) => {
    await openApp(page);
    await walk(page, ['GET STARTED']);
    // Screens underneath stay in the document, so the last main is the one on top.
    const screen = page.getByRole('main').last();
    const create = await lookOf(
      page,
      screen.getByRole('button', { name: 'Create new account.' }).last(),
    );
    const line = await lookOf(page, screen.locator('p').first());
    expect(inkApart(create, line), 'the link differs from the text').toBeGreaterThan(60);
    await walk(page, ['Create new account.']);
    // Waits for the new screen first; otherwise the last main could still be that of the screen
    // being left.
    await expect(page.getByRole('button', { name: 'Already have account?' })).toBeVisible();
    const link = await lookOf(page, page.getByRole('button', { name: 'Already have account?' }));
    const text = await lookOf(page, page.getByRole('main').last().locator('p').first());
    expect(inkApart(link, text), 'the link differs from the text').toBeGreaterThan(60);
  });

  test('the snack message keeps its bar', async ({ page }) => {
    await openApp(page);
    // Signing in with both fields empty is what brings up the message.
    await walk(page, ['GET STARTED', 'SIGN IN']);
    const snack = page.getByRole('status').filter({ hasText: 'Enter Email Id' });
    await expect(snack).toBeVisible();
    // The ring is measured on the status element's first child, which carries the bar, rather than
    // on the status element itself.
    expect(await edgeInk(page, snack.locator('> *').first())).toBeGreaterThan(0.2);
  });

  test('the verification field shows its digits in the boxes only', async ({ page }) => {
    await openApp(page);
    // SIGN UP comes twice because the sign-up screen and the phone number screen after it both
    // have a button of that name.
    await walk(page, ['GET STARTED', 'Create new account.', 'SIGN UP', 'SIGN UP']);
    const field = page.getByRole('main').locator('[data-input-otp-container]');
    await field.locator('input').focus();
    await page.keyboard.type('12');
    await settle(page);
    const typed = await field.screenshot({ animations: 'disabled' });
    // Hidden visibility keeps the input's place in the layout, so the boxes do not move, and the
    // two shots match byte for byte if the input drew nothing. Playwright hides the text caret in
    // screenshots, so its blinking makes no difference.
    await field.locator('input').evaluate((input) => (input.style.visibility = 'hidden'));
    const withoutInput = await field.screenshot({ animations: 'disabled' });
    expect(typed.equals(withoutInput), 'the hidden input draws nothing').toBe(true);
  });

  test('the add-to-order screen keeps its close button, the restaurant its selected menu entry', async ({
    page,
  }) => {
    await signIn(page);
    await walk(page, ['See all Featured Partners', 'Mario Italiano']);
    const menu = page.getByRole('group', { name: 'Menu' });
    await expectStatesApart(
      page,
      menu.getByRole('button', { pressed: true }),
      menu.getByRole('button', { pressed: false }).first(),
    );
    await walk(page, ['Rich Table']);
    const close = page.getByRole('button', { name: 'Close' });
    expect((await lookOf(page, close)).ink).toBeGreaterThan(0.2);
    expect(await edgeInk(page, close)).toBeGreaterThan(0.3);
  });

  test('the order confirmation keeps its edge, its button and its badge, over a dimmed screen', async ({
    page,
  }) => {
    await signIn(page);
    await walk(page, ['Orders', "McDonald's", 'CHECKOUT ($11.98)']);
    const dialog = page.getByRole('dialog', { name: 'You Place the Order Successfully' });
    expect(await edgeInk(page, dialog), 'the box has its edge').toBeGreaterThan(0.8);
    const action = dialog.getByRole('button', { name: 'KEEP BROWSING' });
    expect(await edgeInk(page, action), 'the button has its edge').toBeGreaterThan(0.5);
    const badge = page.locator('[data-route-layer="dialog"] [aria-hidden="true"] > span');
    const look = await lookOf(page, badge);
    const canvas = await canvasOf(page);
    // The mean of the whole badge is used, so an outline alone does not pass: black on 10% of a
    // white box moves the mean by 25.5, short of 60.
    expect(distance(look.mean, canvas), 'the badge is filled').toBeGreaterThan(60);
    expect(await veilDims(page), 'the screen behind is dimmed').toBe(true);
  });

  test('the busy indicator turns an open ring over a dimmed screen', async ({ page }) => {
    await page.route('**/api.php', () => {
      // Never answered: the indicator stays.
    });
    await openApp(page);
    await walk(page, ['GET STARTED']);
    await page.getByLabel('EMAIL').fill('me@example.com');
    await page.getByLabel('PASSWORD').fill('secret');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    const ring = page.getByRole('progressbar', { name: 'Loading' });
    await expect(ring).toBeVisible();
    // Asked of the live element, as the screenshot below stops its animation. Without the subtree
    // option getAnimations covers the element itself, so the animation must sit on the ring and
    // not on a child.
    expect(
      await ring.evaluate((el) => el.getAnimations().some((a) => a.playState === 'running')),
      'the ring turns',
    ).toBe(true);
    // Still, the open quarter is at the right: the right half has clearly less of the ring's
    // colour. What stands behind the veil is hidden, so only the veil is around the ring.
    await page.evaluate(() => {
      const layers = Array.from(document.querySelectorAll<HTMLElement>('[data-route-layer]'));
      for (const layer of layers.slice(0, -1)) layer.style.visibility = 'hidden';
    });
    // Decodes the shot directly: elementPixels first waits for the element to stand still, which a
    // turning ring does not do.
    const pixels = await pixelsOf(await ring.screenshot({ animations: 'disabled' }));
    const text = await systemColour(page, 'CanvasText');
    const half = [0, 0];
    // Counts pixels close to the text colour, left half in half[0], right half in half[1]. In an
    // image 90 wide, x from 0 to 44 is left.
    eachPixel(pixels, (colour, x) => {
      if (distance(colour, text) < 40) half[x < pixels.width / 2 ? 0 : 1]!++;
    });
    // A closed ring has about as much on both sides. With a quarter open at the right, 90 of that
    // side's 180 degrees remain, about half of the left. With no ring at all, 0 is not less than 0
    // and the test fails.
    expect(half[1]!, 'an open arc').toBeLessThan(half[0]! * 0.8);
    expect(await veilDims(page), 'the screen behind is dimmed').toBe(true);
  });
});

/** Whether a corner of the screen, under the veil of the dialog on top, differs from the page. */
async function veilDims(page: Page): Promise<boolean> {
  const corner = { x: 0, y: 0, width: 4, height: 4 };
  const pixels = await pixelsOf(await page.screenshot({ clip: corner, animations: 'disabled' }));
  // Only the corner's first pixel is read, so the answer holds while the dialog's own box does not
  // reach that corner.
  return distance(pixels.at(0, 0), await canvasOf(page)) > 40;
}

test.describe('asking for more contrast', () => {
  test('the current introduction bar differs from the others in lightness, not in hue alone', async ({
    page,
  }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openApp(page);
    const white = [255, 255, 255];
    const { current, others } = introBars(page);
    const on = await middleOf(current);
    // 3:1 is the WCAG minimum for parts of controls and graphics, as against 4.5:1 for normal
    // text.
    expect(contrastOf(on, white), 'the current bar on the page').toBeGreaterThanOrEqual(3);
    for (const bar of await others.all()) {
      const off = await middleOf(bar);
      expect(contrastOf(off, white), 'another bar on the page').toBeGreaterThanOrEqual(3);
      // Against white the ratios multiply: a bar at 3:1 on the page and another at 3:1 against it
      // put the darker one at 9:1 on the page. Changing one colour therefore has to respect all
      // three limits.
      expect(contrastOf(on, off), 'the current bar against another').toBeGreaterThanOrEqual(3);
    }
  });

  test('the four verification boxes show their edges on the screen', async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openApp(page);
    await walk(page, ['GET STARTED', 'Create new account.', 'SIGN UP', 'SIGN UP']);
    // Finds a div with at least four div children in a row and takes those children, as the boxes
    // have no role or name of their own here.
    const boxes = page
      .getByRole('main')
      .locator('[data-input-otp-container] div:has(> div + div + div + div) > div');
    // Waits for the boxes to be drawn; all() below does not wait, and with an empty list the loop
    // would check nothing.
    await expect(boxes).toHaveCount(4);
    for (const box of await boxes.all()) {
      // The edge is drawn inside the box: its outermost ring of pixels.
      expect((await lookOf(page, box)).ink).toBeGreaterThan(0.03);
    }
  });
});
