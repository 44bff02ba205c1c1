import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openApp, settled, signIn, walk } from './helpers';

interface Look {
  /** Share of the element's pixels that differ clearly from the page colour. */
  ink: number;
  /** Mean colour, channels 0 to 255. */
  mean: [number, number, number];
}

/** The page colour of the mode, channels 0 to 255. */
function canvasOf(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.background = 'Canvas';
    document.body.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour.match(/\d+/g)!.slice(0, 3).map(Number);
  });
}

/** How an element looks on screen, read from its pixels once it stands still. */
async function lookOf(page: Page, element: Locator): Promise<Look> {
  await settled(element);
  const canvas = await canvasOf(page);
  const { data, info } = await sharp(await element.screenshot({ animations: 'disabled' }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  let inked = 0;
  const sum = [0, 0, 0];
  const pixels = data.length / info.channels;
  for (let i = 0; i < data.length; i += info.channels) {
    let far = 0;
    for (let c = 0; c < 3; c++) {
      sum[c]! += data[i + c]!;
      far = Math.max(far, Math.abs(data[i + c]! - canvas[c]!));
    }
    if (far > 64) inked++;
  }
  return { ink: inked / pixels, mean: sum.map((s) => s / pixels) as Look['mean'] };
}

/** The colour at the middle of an element once it stands still, channels 0 to 255. */
async function middleOf(element: Locator): Promise<[number, number, number]> {
  await settled(element);
  const { data, info } = await sharp(await element.screenshot({ animations: 'disabled' }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at =
    (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

/** WCAG contrast of two colours, channels 0 to 255. */
function contrastOf(a: readonly number[], b: readonly number[]): number {
  const luminance = (c: readonly number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const introBars = (page: Page) => ({
  current: page.locator('[data-active="true"]'),
  others: page.locator('[data-active="false"]'),
});

/** The largest difference of the mean colours of two looks, in any channel. */
const apart = (a: Look, b: Look) => Math.max(...a.mean.map((m, c) => Math.abs(m - b.mean[c]!)));

/** A control shows itself and its state: both states have ink, and they differ clearly. */
async function expectStatesApart(page: Page, on: Locator, off: Locator): Promise<void> {
  const [a, b] = [await lookOf(page, on), await lookOf(page, off)];
  expect(a.ink, 'the "on" state has ink').toBeGreaterThan(0.03);
  expect(b.ink, 'the "off" state has ink').toBeGreaterThan(0.03);
  expect(apart(a, b), 'the two states differ').toBeGreaterThan(20);
}

test.describe('forced colours keep every control and its state visible', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
  });

  test('the introduction bars tell the page', async ({ page }) => {
    await openApp(page);
    const bars = page.locator('[data-active]');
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
    await expect(offers).not.toHaveAttribute('data-page', shown);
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
    await expectStatesApart(
      page,
      page.getByRole('button', { name: '$$', exact: true, pressed: true }),
      page.getByRole('button', { name: '$', exact: true, pressed: false }),
    );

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

test.describe('asking for more contrast', () => {
  test('the current introduction bar differs from the others in lightness, not in hue alone', async ({
    page,
  }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openApp(page);
    const white = [255, 255, 255];
    const { current, others } = introBars(page);
    const on = await middleOf(current);
    expect(contrastOf(on, white), 'the current bar on the page').toBeGreaterThanOrEqual(3);
    for (const bar of await others.all()) {
      const off = await middleOf(bar);
      expect(contrastOf(off, white), 'another bar on the page').toBeGreaterThanOrEqual(3);
      expect(contrastOf(on, off), 'the current bar against another').toBeGreaterThanOrEqual(3);
    }
  });

  test('the four verification boxes show their edges on the screen', async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openApp(page);
    await walk(page, ['GET STARTED', 'Create new account.', 'SIGN UP', 'SIGN UP']);
    const boxes = page
      .getByRole('main')
      .locator('[data-input-otp-container] div:has(> div + div + div + div) > div');
    await expect(boxes).toHaveCount(4);
    for (const box of await boxes.all()) {
      // The edge is drawn inside the box: its outermost ring of pixels.
      expect((await lookOf(page, box)).ink).toBeGreaterThan(0.03);
    }
  });
});
