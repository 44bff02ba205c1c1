/*
 * Opens the filter sheet over the home feed, taps its choices and checks which ones stay pressed,
 * how the sheet closes and how it is laid out. Each test signs in afresh and so starts from
 * BURGERS, ANY and $$, the base that the expected lists build on. Tests tap through choice and
 * read back through selected, which lists the pressed buttons in page order, whatever the order of
 * the taps.
 */
import { expect, test, type Page } from '@playwright/test';
import { doubleTap, settle, signIn } from './helpers';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filters' });
/**
 * Without exact, "$" would also match "$$" and the longer prices, and a click on several matches
 * fails.
 */
const choice = (page: Page, label: string) =>
  sheet(page).getByRole('button', { name: label, exact: true });
const selected = (page: Page) =>
  sheet(page)
    .locator('[aria-pressed="true"]')
    .evaluateAll((all) => all.map((b) => b.textContent));

async function openFilter(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  await settle(page);
  await expect(sheet(page)).toBeVisible();
}

/**
 * Each pair holds the words for the test title and the way to close; settling is left to the
 * caller. goBack yields a response, which the then drops to fit the void type.
 */
const closings: [string, (page: Page) => Promise<void>][] = [
  ['the back arrow', (page) => sheet(page).getByRole('button', { name: 'Back' }).click()],
  ['APPLY FILTERS', (page) => sheet(page).getByRole('button', { name: 'APPLY FILTERS' }).click()],
  ['the system back', (page) => page.goBack().then(() => undefined)],
];

test.describe('filter sheet', () => {
  test('covers the whole main tab screen, tab bar included', async ({ page }) => {
    await signIn(page);
    await openFilter(page);
    expect(await sheet(page).boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeHidden();
  });

  test('a quick double tap on "Filter" opens the sheet once and leaves it open', async ({
    page,
  }) => {
    // The clock goes in before the app loads, so that timers the app starts are under its control
    // from the beginning.
    await page.clock.install();
    await signIn(page);
    await doubleTap(page, page.getByRole('button', { name: 'Filter' }), sheet(page));
    await expect(sheet(page)).toBeVisible();
    // A second sheet stacked under the first could be out of sight, so the layers are counted, and
    // one step back must then reach the feed.
    await expect(page.locator('[data-route-layer="sheet"]')).toHaveCount(1);
    await page.goBack();
    await settle(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
  });

  test('opens with BURGERS, ANY and $$ selected', async ({ page }) => {
    await signIn(page);
    await openFilter(page);
    expect(await selected(page)).toEqual(['BURGERS', 'ANY', '$$']);
  });

  // Each entry gives the title, the taps in order and the labels left pressed. ALL and SOUPS
  // tapped from the start end as ALL, BURGERS, SOUPS, ANY, $$: tapping ALL leaves BURGERS pressed.
  const taps: [string, string[], string[]][] = [
    ['BURGERS off leaves no category', ['BURGERS'], ['ANY', '$$']],
    ['BURGERS twice comes back on', ['BURGERS', 'BURGERS'], ['BURGERS', 'ANY', '$$']],
    ['VEGAN joins ANY', ['VEGAN'], ['BURGERS', 'ANY', 'VEGAN', '$$']],
    ['$ joins $$', ['$'], ['BURGERS', 'ANY', '$', '$$']],
    ['every price can be off', ['$$'], ['BURGERS', 'ANY']],
    ['several categories at once', ['ALL', 'SOUPS'], ['ALL', 'BURGERS', 'SOUPS', 'ANY', '$$']],
  ];
  for (const [name, labels, expected] of taps) {
    test(`tapping: ${name}`, async ({ page }) => {
      await signIn(page);
      await openFilter(page);
      for (const label of labels) await choice(page, label).click();
      expect(await selected(page)).toEqual(expected);
    });
  }

  test('CLAER ALL changes nothing', async ({ page }) => {
    await signIn(page);
    await openFilter(page);
    // VEGAN is added first so that a reset to the starting choices would show as well as a full
    // clearing.
    await choice(page, 'VEGAN').click();
    for (const clear of await sheet(page).getByText('CLAER ALL').all()) await clear.click();
    expect(await selected(page)).toEqual(['BURGERS', 'ANY', 'VEGAN', '$$']);
  });

  for (const [name, close] of closings) {
    test(`${name} closes it and the choices survive reopening`, async ({ page }) => {
      await signIn(page);
      await openFilter(page);
      // BURGERS goes off, PIZZA and $$$$$ come on, while ANY and $$ stay from the start, which
      // gives the four labels read after reopening.
      await choice(page, 'BURGERS').click();
      await choice(page, 'PIZZA').click();
      await choice(page, '$$$$$').click();
      await close(page);
      await settle(page);
      await expect(sheet(page)).toHaveCount(0);
      await expect(page.getByRole('main', { name: 'Home feed' })).toBeVisible();
      await openFilter(page);
      expect(await selected(page)).toEqual(['PIZZA', 'ANY', '$$', '$$$$$']);
    });
  }

  test('keeps the choices across tab switches', async ({ page }) => {
    await signIn(page);
    await openFilter(page);
    await choice(page, 'SALADS').click();
    // The sheet covers the tab bar, so it has to close before the tabs can be tapped.
    await page.goBack();
    await settle(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('button', { name: 'Home' }).click();
    await openFilter(page);
    expect(await selected(page)).toEqual(['BURGERS', 'SALADS', 'ANY', '$$']);
  });

  test('lays the chips three to a row and scrolls the price row sideways', async ({ page }) => {
    await signIn(page);
    await openFilter(page);
    const boxes = async (labels: string[]) =>
      Promise.all(labels.map(async (l) => (await choice(page, l).boundingBox())!));
    // ALL, BRUNCH and DINNER share the first row and BURGERS lies in the second. A row step is the
    // chip height of 38 plus a gap of 15, so 53; BREAKFAST ends 20 short of the 375 wide screen,
    // at 355.
    const categories = await boxes(['ALL', 'BRUNCH', 'DINNER', 'BURGERS', 'SALADS', 'BREAKFAST']);
    const [all, brunch, dinner, burgers, salads, breakfast] = categories;
    expect([all!.y, brunch!.y, dinner!.y]).toEqual([all!.y, all!.y, all!.y]);
    expect(burgers!.y - all!.y).toBe(38 + 15);
    expect(salads!.x).toBe(all!.x);
    expect(breakfast!.x + breakfast!.width).toBeCloseTo(375 - 20, 0);
    expect(brunch!.x - (all!.x + all!.width)).toBeCloseTo(15, 0);
    expect(all!.height).toBe(38);

    const [any, vegan, gluten] = await boxes(['ANY', 'VEGAN', 'GLUTEN-FREE']);
    expect(vegan!.y).toBe(any!.y);
    expect(gluten!.x).toBe(any!.x);
    expect(gluten!.y).toBe(any!.y + 38 + 15);

    // The pattern takes labels made of dollar signs alone, which leaves the category chips out.
    const prices = sheet(page).locator('button[aria-pressed]').filter({ hasText: /^\$+$/ });
    await expect(prices).toHaveCount(5);
    const row = prices.first().locator('..');
    const [scrollWidth, clientWidth] = await row.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(scrollWidth).toBe(400);
    expect(clientWidth).toBeLessThan(400);
    expect(await prices.first().boundingBox()).toMatchObject({ width: 60, height: 60 });
  });

  test('leaves the feed as it was', async ({ page }) => {
    await signIn(page);
    const cards = () =>
      page
        .getByRole('main', { name: 'Home feed' })
        .getByRole('article')
        .evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));
    const before = await cards();
    await openFilter(page);
    // One choice goes on and one off before applying, so a feed that followed the filter would
    // have reason to change.
    await choice(page, 'CHINESE').click();
    await choice(page, 'ANY').click();
    await sheet(page).getByRole('button', { name: 'APPLY FILTERS' }).click();
    await settle(page);
    expect(await cards()).toEqual(before);
  });
});
