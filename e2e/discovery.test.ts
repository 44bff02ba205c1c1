/*
 * Drives the browser from sign-in down to the restaurant list, the top picks panel and the
 * overview panel above it, and checks what each shows and how it is left. The open helpers build
 * on one another: openOverview runs openBrowseFood, then openTopPicks, then taps the first tile,
 * and each ends by asserting that its own screen stands. Every test signs in afresh. Pixel checks
 * assume a screen 812 high unless the test sets its own size.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle, signIn } from './helpers';

/**
 * Nethai Kitchen stands twice, in the second and fourth rows, so a row has to be picked by its
 * index; a locator by that name would match two buttons.
 */
const browseRows = ['Rich Table', 'Nethai Kitchen', 'Mayfield Bakery & Cafe', 'Nethai Kitchen'];
const topPicks = [
  'Nethai Kitchen',
  'Lazy Bear',
  'State Bird',
  'Petit Creen',
  'Rich Table',
  'Cotogna',
];

const layers = (page: Page) => page.locator('[data-route-layer]');
const browseList = (page: Page) => page.getByRole('main').getByRole('list');
const topPickPanel = (page: Page) => page.getByRole('region', { name: 'Top Pick Restaurants' });
const overviewPanel = (page: Page) => page.getByRole('region', { name: 'Rich Table' });

/**
 * The exact name keeps a longer label that merely contains the text from matching. settle runs
 * before the caller's next step, since several callers read positions or labels once, without
 * retrying.
 */
async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await settle(page);
}

/** The long road: a dish into the basket, checkout, card scan, and its card picture. */
async function openBrowseFood(page: Page): Promise<void> {
  await signIn(page);
  await tap(page, 'See all Featured Partners');
  await tap(page, 'Mario Italiano');
  await page.getByRole('main').getByRole('button').filter({ hasText: 'USD7.4' }).first().click();
  await settle(page);
  // The two totals are spelled differently, with a space after the dollar sign here and none in
  // the checkout label; tap matches exactly, so both spellings matter.
  await tap(page, 'ADD TO ORDER ($ 11.98)');
  await tap(page, 'CHECKOUT ($11.98)');
  await tap(page, 'SCAN CARD');
  await page.getByRole('img', { name: 'Card in the scan frame' }).click();
  await settle(page);
  await expect(page.getByRole('heading', { name: 'Browse Foods' })).toBeVisible();
}

async function openTopPicks(page: Page, row = 0): Promise<void> {
  await browseList(page).getByRole('button').nth(row).click();
  await settle(page);
  await expect(topPickPanel(page)).toBeVisible();
}

async function openOverview(page: Page): Promise<void> {
  await openBrowseFood(page);
  await openTopPicks(page);
  await topPickPanel(page).getByRole('button').first().click();
  await settle(page);
  await expect(overviewPanel(page)).toBeVisible();
}

/**
 * Reads the labels at once, with no waiting, so the list must have settled before the call. A row
 * without a label comes out as null and fails the comparison.
 */
const rowLabels = (page: Page) =>
  browseList(page)
    .getByRole('button')
    .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));

test.describe('browse food', () => {
  test('lists four restaurants, each followed by a divider', async ({ page }) => {
    await openBrowseFood(page);
    expect(await rowLabels(page)).toEqual(browseRows);
    const rows = await browseList(page)
      .getByRole('listitem')
      .evaluateAll((all) =>
        all.map((li) => ({
          picture: li.querySelector('img')?.getAttribute('src'),
          endsWithDivider: li.lastElementChild?.getAttribute('role') === 'separator',
        })),
      );
    // Comparing with four values also fixes the number of rows: a fifth would fail even with its
    // divider.
    expect(rows.map((r) => r.endsWithDivider)).toEqual([true, true, true, true]);
    expect(rows[0]?.picture).toMatch(/b1\.png$/);
    expect(rows[3]?.picture).toBe(rows[0]?.picture);
  });

  test('every row opens the same six top picks, and back returns to the list', async ({ page }) => {
    await openBrowseFood(page);
    for (let row = 0; row < browseRows.length; row++) {
      await openTopPicks(page, row);
      const tiles = await topPickPanel(page)
        .getByRole('button')
        .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
      expect(tiles).toEqual(topPicks);
      // The list is read again after each return, so the next pass begins from a list known to be
      // intact.
      await page.getByRole('button', { name: 'Back' }).click();
      await settle(page);
      expect(await rowLabels(page)).toEqual(browseRows);
    }
  });

  test('shows the same rows when opened again from the card scan screen', async ({ page }) => {
    await openBrowseFood(page);
    await openTopPicks(page, 1);
    // The first step back closes the panel, the second leaves the list for the scan screen, where
    // the card picture opens the list anew.
    await page.goBack();
    await settle(page);
    await tap(page, 'Back');
    await expect(page.getByRole('heading', { name: 'Scan Your Card :)' })).toBeVisible();
    await page.getByRole('img', { name: 'Card in the scan frame' }).click();
    await settle(page);
    expect(await rowLabels(page)).toEqual(browseRows);
    await openTopPicks(page, 3);
    await expect(topPickPanel(page).getByRole('button')).toHaveCount(6);
  });
});

test.describe('top picks', () => {
  test('the panel takes two thirds of the screen and scrolls its grid alone', async ({ page }) => {
    await openBrowseFood(page);
    await openTopPicks(page);
    const panel = await topPickPanel(page).boundingBox();
    // 812 / 1.5 is about 541.3, and precision 0 accepts a difference below half a pixel. With the
    // bottom edge at 812, the panel starts near 270.7.
    expect(panel?.height).toBeCloseTo(812 / 1.5, 0);
    expect((panel?.y ?? 0) + (panel?.height ?? 0)).toBeCloseTo(812, 0);

    const heading = page.getByRole('heading', { name: 'Top Pick Restaurants' });
    const chip = topPickPanel(page).getByText('BURGERS', { exact: true });
    const before = { heading: await heading.boundingBox(), chip: await chip.boundingBox() };
    // The scrolling element is taken to be two levels above the tile's button, so a wrapper added
    // or removed between them breaks this lookup.
    const grid = topPickPanel(page).getByRole('button').first().locator('xpath=../..');
    const firstTile = topPickPanel(page).getByRole('button').first();
    const tileBefore = await firstTile.boundingBox();
    // Of the 400 asked for, more than 300 must arrive: a tile at 350 has to end above 50. The
    // heading and chip are then compared exactly, which shows that the grid moved without them.
    await grid.evaluate((el) => el.scrollBy(0, 400));
    await expect
      .poll(async () => (await firstTile.boundingBox())?.y)
      .toBeLessThan((tileBefore?.y ?? 0) - 300);
    expect(await heading.boundingBox()).toEqual(before.heading);
    expect(await chip.boundingBox()).toEqual(before.chip);
    await topPickPanel(page).getByRole('button', { name: 'Cotogna' }).scrollIntoViewIfNeeded();
    await expect(topPickPanel(page).getByRole('button', { name: 'Cotogna' })).toBeInViewport();
  });

  test('the chips and the search picture do nothing', async ({ page }) => {
    await openBrowseFood(page);
    await openTopPicks(page);
    for (const target of [
      ...['BURGERS', 'BRUNCH', 'BREAKFAST'].map((chip) =>
        topPickPanel(page).getByText(chip, { exact: true }),
      ),
      page.getByRole('img', { name: 'Search' }),
    ]) {
      await target.click();
      await settle(page);
    }
    await expect(topPickPanel(page)).toBeVisible();
    // An unchanged count shows that no tap pushed a further screen, which a check of the panel
    // alone might miss.
    await expect(layers(page)).toHaveCount(9);
  });
});

test.describe('restaurant overview', () => {
  for (const leave of ['Close', 'BROWSE FOOD', 'system back'] as const) {
    test(`${leave} returns to the top picks`, async ({ page }) => {
      await openOverview(page);
      if (leave === 'system back') await page.goBack();
      else await tap(page, leave);
      await settle(page);
      await expect(overviewPanel(page)).toHaveCount(0);
      await expect(topPickPanel(page)).toBeVisible();
    });
  }

  test('shows photos under the first and third reviews only', async ({ page }) => {
    await openOverview(page);
    const reviews = await overviewPanel(page)
      .getByRole('article')
      .evaluateAll((all) =>
        all.map((a) => [
          a.getAttribute('aria-label'),
          a.querySelectorAll('img[alt="Customer photo"]').length,
        ]),
      );
    expect(reviews).toEqual([
      ['Review by Mina Halvorsen', 5],
      ['Review by Ferris Oakley', 0],
      ['Review by Arlo Penwick', 5],
    ]);
  });

  test('"See all", the address, a review and the picture box do nothing', async ({ page }) => {
    await openOverview(page);
    for (const target of [
      overviewPanel(page).getByText('See all'),
      overviewPanel(page).getByText('San Francisco, California'),
      overviewPanel(page).getByRole('article').nth(1),
      overviewPanel(page).locator('img[src$="Shape.svg"]'),
    ]) {
      await target.click();
      await settle(page);
    }
    await expect(overviewPanel(page)).toBeVisible();
    // One more than with the top picks in front: the overview adds a layer of its own and leaves
    // those below in place.
    await expect(layers(page)).toHaveCount(10);
  });

  for (const height of [812, 568, 926]) {
    test(`leaves 100 points of the map above the panel on a screen ${height} high`, async ({
      page,
    }) => {
      // The size is set before the app opens, so the first layout already has this height. At 568
      // the panel gets 468, from 100 down to the bottom edge.
      await page.setViewportSize({ width: 375, height });
      await openOverview(page);
      const panel = await overviewPanel(page).boundingBox();
      expect(panel?.y).toBe(100);
      expect((panel?.y ?? 0) + (panel?.height ?? 0)).toBe(height);

      // The reviews scroll inside the panel; header, facts and the bottom row stay put.
      const fixed = [
        page.getByRole('heading', { name: 'Rich Table' }),
        overviewPanel(page).getByText('Free Delivery'),
        page.getByRole('button', { name: 'BROWSE FOOD' }),
      ];
      const before = await Promise.all(fixed.map((f) => f.boundingBox()));
      const lastReview = overviewPanel(page).getByRole('article').last();
      // The article's parent is the element that scrolls. scrollBy stops at the end of the
      // content, so a distance larger than needed does no harm.
      await lastReview.evaluate((el) => el.parentElement?.scrollBy(0, 1000));
      await expect(lastReview).toBeInViewport();
      expect(await Promise.all(fixed.map((f) => f.boundingBox()))).toEqual(before);
    });
  }
});
