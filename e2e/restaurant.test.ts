/*
 * Checks the featured partners screen, the restaurant detail screen opened from it and the
 * add-to-order screen above that, by tapping through them as a signed-in user. The opening helpers
 * build on each other, and the tests count route layers to tell whether a tap opened or closed a
 * screen: one for the home feed, two for the partners, three for a restaurant. The highlighted
 * menu name is read from its computed colour, and the dish card is measured at several screen
 * widths.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle, signIn } from './helpers';

/**
 * In the order in which the cards are listed. The apostrophes are typographic, while the national
 * favourites named "McDonald's" have a straight one, so an exact match tells them apart.
 */
const partners = ['McDonald’s', 'Cafe Brichor’s', 'Mario Italiano', 'The Halal Guys'];
/**
 * These two are the only colours a menu name may have, in the form getComputedStyle reports, since
 * they are compared as strings.
 */
const dark = 'rgb(1, 15, 7)';
const grey = 'rgb(134, 134, 134)';

const layers = (page: Page) => page.locator('[data-route-layer]');
const menu = (page: Page) => page.getByRole('group', { name: 'Menu' });
const menuName = (page: Page, name: string) => menu(page).getByRole('button', { name });
const restaurantName = (page: Page) =>
  page.getByRole('heading', { name: 'Mayfield Bakery & Cafe', level: 1 });

/**
 * Needs a name that fits one button exactly; if two buttons shared it, the click would fail
 * instead of choosing one.
 */
async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await settle(page);
}

async function openFeaturedPartners(page: Page): Promise<void> {
  await signIn(page);
  await tap(page, 'See all Featured Partners');
  await expect(page.getByRole('heading', { name: 'Featured Partners', level: 1 })).toBeVisible();
}

/**
 * The partner can be left at its default because the restaurant cards lead to the same detail
 * screen, as a test below shows.
 */
async function openDetail(page: Page, partner = 'Mario Italiano'): Promise<void> {
  await openFeaturedPartners(page);
  await tap(page, partner);
  await expect(restaurantName(page)).toBeVisible();
}

/** The menu names that are highlighted, read from their colour as the user sees it. */
async function highlighted(page: Page): Promise<string[]> {
  const names = await menu(page)
    .getByRole('button')
    .evaluateAll((all) => all.map((b) => [b.textContent ?? '', getComputedStyle(b).color]));
  // A third colour, such as one read halfway through a transition, fails here instead of passing
  // silently as not highlighted.
  for (const [, color] of names) expect([dark, grey]).toContain(color);
  return names.filter(([, color]) => color === dark).map(([name]) => name as string);
}

test.describe('featured partners', () => {
  test('lists the four restaurants and then four national favourites', async ({ page }) => {
    await openFeaturedPartners(page);
    // The cards below the fold are drawn right after the screen's first frame.
    await expect(page.getByRole('main').getByRole('article')).toHaveCount(8);
    const cards = await page
      .getByRole('main')
      .getByRole('article')
      .evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));
    expect(cards).toEqual([...partners, "McDonald's", 'Tacos Nanchas', "McDonald's", "McDonald's"]);
    // The delivery time picks out the restaurant tiles and leaves out the national favourites.
    const tiles = page.getByRole('main').getByRole('article').filter({ hasText: '25min' });
    const boxes = await tiles.evaluateAll((all) =>
      all.map((t) => {
        // Rounded, so that fractions of a pixel do not break the exact comparisons of positions.
        const r = t.getBoundingClientRect();
        return [Math.round(r.x), Math.round(r.y)];
      }),
    );
    // Two rows of two: same top within a row, the second row 310 + 15 lower.
    expect(boxes[0]?.[1]).toBe(boxes[1]?.[1]);
    // With a first tile at 200, for example, the third has to be at 525. The tiles run row by row,
    // so index 2 starts the second row and shares its left edge with index 0.
    expect(boxes[2]?.[1]).toBe((boxes[0]?.[1] ?? 0) + 325);
    expect(boxes[0]?.[0]).toBe(boxes[2]?.[0]);
  });

  test('every restaurant card opens the same detail screen', async ({ page }) => {
    await openFeaturedPartners(page);
    for (const partner of partners) {
      await tap(page, partner);
      await expect(restaurantName(page)).toBeVisible();
      await expect(layers(page)).toHaveCount(3);
      await page.goBack();
      await settle(page);
      await expect(page.getByRole('heading', { name: 'Featured Partners' })).toBeVisible();
    }
  });

  test('a national favourite does nothing; back returns to the home feed', async ({ page }) => {
    await openFeaturedPartners(page);
    await page.getByRole('main').getByRole('article', { name: 'Tacos Nanchas' }).click();
    await settle(page);
    // Still the home feed and the partners screen: the tap added no third layer.
    await expect(layers(page)).toHaveCount(2);
    await tap(page, 'Back');
    await expect(layers(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'See all Featured Partners' })).toBeVisible();
  });
});

test.describe('restaurant detail', () => {
  test('highlights one name or none as the menu names are tapped', async ({ page }) => {
    await openDetail(page);
    expect(await highlighted(page)).toEqual(['Appetizers']);
    // The steps build on one another and cannot be reordered. The first tap hits the name already
    // highlighted and clears it, the second brings it back, and from then on a tap on another name
    // moves the highlight.
    for (const [name, expected] of [
      ['Appetizers', []],
      ['Appetizers', ['Appetizers']],
      ['Dim Sum', ['Dim Sum']],
      ['Seafood', ['Seafood']],
    ] as const) {
      await menuName(page, name).click();
      expect(await highlighted(page)).toEqual(expected);
    }
  });

  test('menu taps leave the featured strip and both dish sections as they are', async ({
    page,
  }) => {
    await openDetail(page);
    // A function, so the headings are read afresh after the taps and not compared with themselves.
    const dishes = () =>
      page
        .getByRole('main')
        .getByRole('heading', { level: 3 })
        .evaluateAll((all) => all.map((h) => h.textContent));
    const before = await dishes();
    // Nine headings in document order, three for the featured strip and three for each of the two
    // dish sections.
    expect(before).toEqual([
      ...['Rich Table', 'Nethai Kitchen', 'Mayfield Bakery & Cafe'],
      ...['Rich Table', 'Nethai Kitchen', 'Mayfield Bakery & Cafe'],
      ...['Rich Table', 'Nethai Kitchen', 'Mayfield Bakery & Cafe'],
    ]);
    await menuName(page, 'Dim Sum').click();
    await menuName(page, 'Beef & Lamb').click();
    expect(await dishes()).toEqual(before);
  });

  for (const leave of ['back arrow', 'system back'] as const) {
    test(`starts with "Appetizers" again after leaving by the ${leave}`, async ({ page }) => {
      await openDetail(page, 'McDonald’s');
      await menuName(page, 'Dim Sum').click();
      expect(await highlighted(page)).toEqual(['Dim Sum']);
      if (leave === 'back arrow') await tap(page, 'Back');
      else await page.goBack();
      // Needed for the system back, which does not settle by itself; after the arrow it merely
      // repeats what tap has done.
      await settle(page);
      // Opens a different restaurant from the first, so a highlight kept across restaurants would
      // show up as "Dim Sum" here.
      await tap(page, 'The Halal Guys');
      expect(await highlighted(page)).toEqual(['Appetizers']);
    });
  }

  test('every dish card opens the add-to-order screen; the highlight stays meanwhile', async ({
    page,
  }) => {
    await openDetail(page);
    await menuName(page, 'Seafood').click();
    // The price tells the dish cards from the other buttons. There are six, three in each dish
    // section.
    const dishCards = page.getByRole('main').getByRole('button').filter({ hasText: 'USD7.4' });
    await expect(dishCards).toHaveCount(6);
    for (let i = 0; i < 6; i++) {
      await dishCards.nth(i).click();
      await settle(page);
      await expect(page.getByText('Cookie Sandwich').first()).toBeVisible();
      await page.goBack();
      await settle(page);
      // Coming back from a screen above keeps the choice, whereas leaving the detail screen itself
      // resets it to "Appetizers".
      expect(await highlighted(page)).toEqual(['Seafood']);
    }
  });

  test('featured cards, the title bar pictures and TAKE AWAY do nothing', async ({ page }) => {
    await openDetail(page);
    const strip = page.getByRole('list', { name: 'Featured Items' });
    await expect(strip.getByRole('listitem')).toHaveCount(3);
    for (const target of [
      strip.getByRole('listitem').first(),
      page.getByRole('img', { name: 'Share' }),
      page.getByRole('img', { name: 'Search' }),
      page.getByText('TAKE AWAY'),
    ]) {
      await target.click();
      await settle(page);
    }
    // Checked once after the four taps: a screen opened by one of them would make a fourth layer,
    // and a closed one would leave two.
    await expect(layers(page)).toHaveCount(3);
    await expect(restaurantName(page)).toBeVisible();
  });
});

test.describe('dish card layout', () => {
  // The description box is the screen width less 170, the gap before the price less 304,
  // and never below zero on narrow screens.
  for (const [width, description, gap] of [
    [375, 205, 71],
    [320, 150, 16],
    [290, 120, 0],
  ] as const) {
    test(`on a screen ${width} wide`, async ({ page }) => {
      // Set before signing in, so the screens are laid out at this width from the start and not
      // resized into it.
      await page.setViewportSize({ width, height: 812 });
      await openDetail(page);
      const card = page.getByRole('main').getByRole('button').filter({ hasText: 'USD7.4' }).first();
      await card.scrollIntoViewIfNeeded();
      const measured = await card.evaluate((el) => {
        const text = el.querySelector('p') as HTMLElement;
        const price = Array.from(el.querySelectorAll('span')).find(
          (s) => s.textContent === 'USD7.4',
        ) as HTMLElement;
        // The gap is an element of its own just before the price, so its width can be measured
        // directly. At 375 it is 375 - 304 = 71, at 320 it is 16, and at 290 the sum gives -14,
        // which is held at 0.
        const gapBox = (price.previousElementSibling as HTMLElement).getBoundingClientRect();
        return {
          description: text.getBoundingClientRect().width,
          gap: gapBox.width,
          priceRight: price.getBoundingClientRect().right,
        };
      });
      expect(measured.description).toBe(description);
      expect(measured.gap).toBe(gap);
      // Even where the gap has shrunk to nothing, the price may not run past the right edge of the
      // screen.
      expect(measured.priceRight).toBeLessThanOrEqual(width);
    });
  }
});
