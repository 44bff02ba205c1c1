/*
 * Checks the Search tab and the category screen its tiles open: their layout, how long typed text
 * lives, and that tiles are built on demand. Each test signs in afresh through `openSearch` and
 * finds the two grids and the field by accessible name. The tab and the category screen both have
 * a field of the same name, so a locator means whichever one is showing, and `settle` has to
 * follow each move before the field is read.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle, settled, signIn } from './helpers';

/**
 * The same title stands first and last, so the tests pick tiles by position and not by name.
 */
const restaurants = [
  'The Halal Guys',
  "Uncle Boy's",
  'Popeyes 1426 Flmst',
  'Mixt - Yerba Buena',
  'Split Bread - Russian',
  'The Halal Guys',
];

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search on savoro' });
const restaurantGrid = (page: Page) => page.getByRole('list', { name: 'Top Restaurants' });
const categoryGrid = (page: Page) => page.getByRole('list', { name: 'Top Categories' });

async function openSearch(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(searchField(page)).toBeVisible();
}

async function switchTab(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
}

test.describe('Search tab', () => {
  test('shows six restaurants in three rows of two, each with the same second line', async ({
    page,
  }) => {
    await openSearch(page);
    const tiles = restaurantGrid(page).getByRole('button');
    await expect(tiles).toHaveCount(6);
    const texts = await tiles.allInnerTexts();
    // The inner text puts a line break between title and second line, so one comparison covers the
    // titles, their order and the shared line.
    expect(texts).toEqual(restaurants.map((title) => `${title}\n$$  •  Chinese`));

    const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
    // Six tiles with three distinct tops and two distinct left edges make the grid. Rounding
    // absorbs fractions of a pixel.
    const rows = new Set(boxes.map((box) => Math.round(box?.y ?? -1)));
    const columns = new Set(boxes.map((box) => Math.round(box?.x ?? -1)));
    expect([rows.size, columns.size]).toEqual([3, 2]);
  });

  test('keeps typed text across tab switches, and typing opens nothing', async ({ page }) => {
    await openSearch(page);
    await searchField(page).fill('dumplings');
    await searchField(page).press('Enter');
    await expect(searchField(page)).not.toBeFocused();
    // A single layer shows that Enter pushed no screen over the tab.
    await expect(page.locator('[data-route-layer]')).toHaveCount(1);

    for (const other of ['Home', 'Profile', 'Orders']) {
      await switchTab(page, other);
      // Waiting for the field to go proves that the other tab has really taken over before the
      // test switches back. Otherwise the text could be read from a field that never left.
      await expect(searchField(page)).toHaveCount(0);
      await switchTab(page, 'Search');
      await expect(searchField(page)).toHaveValue('dumplings');
    }
  });

  // The first and the last tile stand for the whole grid.
  for (const index of [0, 5]) {
    test(`tile ${index + 1} closes the keyboard, empties the field and opens the categories`, async ({
      page,
    }) => {
      await openSearch(page);
      await searchField(page).fill('pho');
      await restaurantGrid(page).getByRole('button').nth(index).click();
      await settle(page);
      await expect(categoryGrid(page).getByRole('listitem')).toHaveCount(8);
      // The category screen offers no Back button, so the test leaves it through the browser
      // history.
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

      await page.goBack();
      await settle(page);
      await expect(searchField(page)).toHaveValue('');
      await expect(searchField(page)).not.toBeFocused();
      await expect(restaurantGrid(page)).toBeVisible();
    });
  }

  test('builds tiles below the visible part only when they scroll into view', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 420 });
    await openSearch(page);
    const builtTiles = restaurantGrid(page).getByRole('button');
    // The tiles in view come together, a frame or more after the grid, in one pass of its watcher.
    await expect(builtTiles.first()).toBeVisible();
    // `count` reads once without waiting, hence the wait for the first tile above. The low
    // viewport leaves some of the six tiles out of view and so not yet built.
    const before = await builtTiles.count();
    expect(before).toBeLessThan(6);
    await restaurantGrid(page).evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
    await expect(builtTiles).toHaveCount(6);
    // The last row scrolls clear of the bottom bar.
    await settled(builtTiles.last());
    const last = await builtTiles.last().boundingBox();
    const bar = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
    // The lower edge of the last tile, its top plus its height, may touch the top of the bar but
    // not pass it.
    expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
  });
});

test.describe('category screen', () => {
  test('shows eight tiles in order, the breakfast title on two lines', async ({ page }) => {
    await openSearch(page);
    await restaurantGrid(page).getByRole('button').first().click();
    await settle(page);
    const tiles = categoryGrid(page).getByRole('listitem');
    expect(await tiles.allInnerTexts()).toEqual([
      'Fast Food',
      'Breakfast &\nBrunch',
      'Mexican',
      'Bakery',
      'Deserts',
      'Burgers',
      'The Halal Guys',
      'The Halal Guys',
    ]);
    const pictures = await tiles
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // Two tiles share a title, yet all eight pictures must differ.
    expect(new Set(pictures).size).toBe(8);
  });

  test('keeps its own text, apart from the Search tab and gone at the next opening', async ({
    page,
  }) => {
    await openSearch(page);
    await restaurantGrid(page).getByRole('button').first().click();
    await settle(page);
    await expect(searchField(page)).toHaveValue('');
    // Different words tell the two fields apart: 'curry' must not show up in the tab after going
    // back, and 'ramen', which the tab keeps, must not show up when a category screen opens again.
    await searchField(page).fill('curry');

    await page.goBack();
    await settle(page);
    await expect(searchField(page)).toHaveValue('');
    await searchField(page).fill('ramen');
    await switchTab(page, 'Home');
    await switchTab(page, 'Search');
    await expect(searchField(page)).toHaveValue('ramen');

    await restaurantGrid(page).getByRole('button').nth(2).click();
    await settle(page);
    await expect(categoryGrid(page)).toBeVisible();
    await expect(searchField(page)).toHaveValue('');
  });
});
