import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { settle, settled, signIn, walk, type Step } from './helpers';

/** Relative luminance of an sRGB colour, channels 0 to 255. */
function luminance(r: number, g: number, b: number): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast of white text against the brightest pixel behind it: the label's box is drawn
 * with its text made transparent (its shadow stays) and every pixel of the box is read.
 */
async function worstContrastBehind(page: Page, label: Locator): Promise<number> {
  await label.scrollIntoViewIfNeeded();
  await settled(label);
  await label.evaluate(async (el) => {
    const pictures = el.closest('article, li, main')?.querySelectorAll('img') ?? [];
    await Promise.all(Array.from(pictures, (img) => img.decode().catch(() => undefined)));
    (el as HTMLElement).style.setProperty('color', 'transparent', 'important');
  });
  // The box of the text itself: a label may be a layer as large as its picture.
  const box = await label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  const shot = await page.screenshot({ clip: box, animations: 'disabled' });
  await label.evaluate((el) => (el as HTMLElement).style.removeProperty('color'));
  return whiteAgainst(shot);
}

/** The contrast of white against the brightest pixel of a screenshot. */
async function whiteAgainst(shot: Buffer): Promise<number> {
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  let brightest = 0;
  for (let i = 0; i < data.length; i += info.channels)
    brightest = Math.max(brightest, luminance(data[i]!, data[i + 1]!, data[i + 2]!));
  return 1.05 / (brightest + 0.05);
}

/** The same for a white icon: its box is drawn with the icon hidden. */
async function worstContrastBehindIcon(page: Page, icon: Locator): Promise<number> {
  await icon.scrollIntoViewIfNeeded();
  await settled(icon);
  await icon.evaluate(async (img: HTMLImageElement) => {
    const pictures = img.closest('article')?.querySelectorAll('img') ?? [];
    await Promise.all(Array.from(pictures, (p) => p.decode().catch(() => undefined)));
    img.style.visibility = 'hidden';
  });
  const box = await icon.boundingBox();
  if (!box) throw new Error('the icon is not on screen');
  const shot = await page.screenshot({ clip: box, animations: 'disabled' });
  await icon.evaluate((img: HTMLElement) => img.style.removeProperty('visibility'));
  return whiteAgainst(shot);
}

const back: Step = async (page) => {
  await page.goBack();
};
const categoryScreen: Step = (page) =>
  page.getByRole('list', { name: 'Top Restaurants' }).getByRole('button').first().click();
const firstDish: Step = (page) =>
  page.getByRole('main').getByRole('button').filter({ hasText: 'USD7.4' }).first().click();
const onTop = (page: Page) => page.getByRole('main');

/** A stop of the walk: its name, the steps to it from the stop before, what to look at there. */
type Stop = [name: string, steps: Step[], found: (page: Page) => Locator];

/**
 * The screens with white text over pictures, each with the steps to it from the stop before
 * and its labels: the delivery times of the restaurant tiles, the category names, the card scan.
 */
const stops: Stop[] = [
  ['home feed', [], (page) => onTop(page).getByText('25min')],
  ['featured partners', ['See all Featured Partners'], (page) => onTop(page).getByText('25min')],
  [
    'card scan',
    ['Mario Italiano', firstDish, 'ADD TO ORDER ($ 11.98)', 'CHECKOUT ($11.98)', 'SCAN CARD'],
    (page) => onTop(page).locator('h1, p'),
  ],
  [
    'category screen',
    [...Array<Step>(6).fill(back), 'Search', categoryScreen],
    (page) => page.getByRole('list', { name: 'Top Categories' }).locator('li span[class*="title"]'),
  ],
];

// Every label is text under 18 px bold or 24 px: it needs 4.5:1.
const NORMAL_TEXT_RATIO = 4.5;
// A picture that tells something, as the delivery icon does, needs 3:1.
const ICON_RATIO = 3;

/**
 * Walks the stops in that contrast mode and lists each white label or icon found there that reads
 * under `minimum` on the brightest pixel behind it, by `ratioOf`.
 */
async function faintOnStops(
  page: Page,
  contrast: 'no-preference' | 'more',
  visits: readonly Stop[],
  ratioOf: (page: Page, white: Locator) => Promise<number>,
  minimum: number,
): Promise<string[]> {
  await page.emulateMedia({ contrast });
  await signIn(page);
  const faint: string[] = [];
  for (const [name, steps, whites] of visits) {
    await walk(page, steps);
    await settle(page);
    const found = whites(page);
    await expect(found.first()).toBeVisible();
    for (let i = 0; i < (await found.count()); i++) {
      const white = found.nth(i);
      const ratio = await ratioOf(page, white);
      if (ratio >= minimum) continue;
      const what = await white.evaluate(
        (el) => el.textContent || (el.closest('article')?.ariaLabel ?? ''),
      );
      faint.push(`${name}: ${JSON.stringify(what)} ${ratio.toFixed(2)}:1`);
    }
  }
  return faint;
}

// The feed's stops again, for the delivery icon beside each time.
const iconStops: Stop[] = stops
  .slice(0, 2)
  .map(([name, steps]) => [
    name,
    steps,
    (page) =>
      onTop(page).locator('article').filter({ hasText: '25min' }).locator('img[src*="delivery"]'),
  ]);

const checks: [
  what: string,
  visits: readonly Stop[],
  ratioOf: (page: Page, white: Locator) => Promise<number>,
  minimum: number,
][] = [
  ['white labels on pictures read', stops, worstContrastBehind, NORMAL_TEXT_RATIO],
  ['the white delivery icons beside "25min" stand', iconStops, worstContrastBehindIcon, ICON_RATIO],
];

for (const contrast of ['no-preference', 'more'] as const) {
  for (const [what, visits, ratioOf, minimum] of checks) {
    test(`${what} at ${minimum}:1 on the brightest pixel behind them (contrast: ${contrast})`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      expect(await faintOnStops(page, contrast, visits, ratioOf, minimum)).toEqual([]);
    });
  }
}
