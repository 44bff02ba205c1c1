/*
 * Drives the Orders tab in a browser, from its two lists through an order's basket to the dialog
 * that checkout opens, and back again. Each test gets its own page and signs in afresh, so none
 * relies on what another left behind. Screens and dialogs stack as elements marked
 * data-route-layer, and counting those tells whether a tap opened something. Since layers move or
 * fade when they come and go, the tests wait for them to settle before they measure a box or tap
 * inside a new layer.
 */
import { expect, test, type Page } from '@playwright/test';
import { doubleTap, drag, settle, settled, signIn } from './helpers';

/**
 * One string serves as the card's accessible name, the card's heading and the basket's title. The
 * order counts too, because cards are compared by position.
 */
const upcoming = ["McDonald's", "Uncle Boy's", 'The Halal Guys'];
const past = ["Cafe Brichor's"];

async function openOrdersTab(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Your Orders' })).toBeVisible();
}

/**
 * Needs the tab already open. The exact match keeps a button whose name merely contains the
 * order's name from being taken, and the level 1 heading then proves that this order's basket came
 * up.
 */
async function openBasketFor(page: Page, order: string): Promise<void> {
  await page.getByRole('button', { name: order, exact: true }).click();
  await settle(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(order);
}

const section = (page: Page, name: string) => page.getByRole('region', { name });
const dialog = (page: Page) =>
  page.getByRole('dialog', { name: 'You Place the Order Successfully' });
/**
 * Counts every layer in the document, not just the one on top: 1 on the tab, 2 once a basket lies
 * over it.
 */
const layers = (page: Page) => page.locator('[data-route-layer]');

test.describe('Orders tab', () => {
  test('lists three upcoming orders and one past order, in order, under their headings', async ({
    page,
  }) => {
    await openOrdersTab(page);
    for (const [name, titles] of [
      ['UPCOMING ORDERS', upcoming],
      ['PAST ORDERS', past],
    ] as const) {
      const cards = section(page, name).getByRole('button');
      // The loop below looks only at the positions it expects, so this count is what catches an
      // extra card.
      await expect(cards).toHaveCount(titles.length);
      for (const [i, title] of titles.entries()) {
        await expect(cards.nth(i)).toHaveAccessibleName(title);
        await expect(cards.nth(i).getByRole('heading')).toHaveText(title);
      }
      await expect(section(page, name).getByText('CLEAR ALL')).toBeVisible();
    }
  });

  test('CLEAR ALL is a label: tapping it leaves both lists as they were', async ({ page }) => {
    await openOrdersTab(page);
    for (const name of ['UPCOMING ORDERS', 'PAST ORDERS']) {
      await section(page, name).getByText('CLEAR ALL').click();
    }
    await expect(section(page, 'UPCOMING ORDERS').getByRole('button')).toHaveCount(3);
    await expect(section(page, 'PAST ORDERS').getByRole('button')).toHaveCount(1);
    // A single layer means neither tap opened a screen over the tab.
    await expect(layers(page)).toHaveCount(1);
  });

  test('the last card scrolls clear of the bottom bar', async ({ page }) => {
    await openOrdersTab(page);
    const last = page.getByRole('button', { name: past[0] });
    await drag(page, section(page, 'UPCOMING ORDERS'), 0, -500);
    // The flung list scrolls on after the finger lifts.
    await settled(last);
    const card = await last.boundingBox();
    const bar = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
    // If either box is missing, the left side is null, which the matcher rejects, so the 0 on the
    // right can't let the check pass by accident.
    expect(card && bar && card.y + card.height).toBeLessThanOrEqual(bar?.y ?? 0);
  });

  // Makes one test per order, four in all, each expecting the same three lines and the same
  // checkout amount.
  for (const order of [...upcoming, ...past]) {
    test(`a tap on "${order}" opens its basket; checkout confirms; back returns to the tab`, async ({
      page,
    }) => {
      await openOrdersTab(page);
      await openBasketFor(page, order);
      const lines = page.getByRole('article');
      await expect(lines).toHaveCount(3);
      for (const [i, [title, count]] of [
        ['Cookie Sandwich', '1'],
        ['Combo Burger', '1'],
        ['Oyster Dish', '2'],
      ].entries()) {
        await expect(lines.nth(i)).toHaveAccessibleName(title as string);
        await expect(lines.nth(i).getByLabel(`Count ${count}`)).toHaveText(count as string);
      }

      await page.getByRole('button', { name: 'CHECKOUT ($11.98)' }).click();
      await expect(dialog(page)).toBeVisible();
      // A dialog takes taps once it has faded in.
      await settle(page);
      await dialog(page).getByRole('button', { name: 'KEEP BROWSING' }).click();
      await settle(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(order);

      // This one step has to reach the tab, so the closed dialog must not leave a history entry
      // behind that would use it up.
      await page.goBack();
      await settle(page);
      await expect(page.getByRole('heading', { name: 'Your Orders' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Orders' })).toBeVisible();
    });
  }

  test('the basket shows the fixed amounts, and its two link rows take no taps', async ({
    page,
  }) => {
    await openOrdersTab(page);
    await openBasketFor(page, "McDonald's");
    for (const [label, amount] of [
      ['Subtotal', '$29.4'],
      ['Delivery', '$0'],
      ['Total (incl. VAT)', '$29.4'],
    ]) {
      // The filter matches part of a text and ignores case: a bare "Total" would find "Subtotal"
      // as well, while "Total (incl. VAT)" finds one row.
      const term = page.getByRole('term').filter({ hasText: label });
      await expect(term).toHaveText(label as string);
      // The amount is the dd directly after its dt, so markup placed between the two breaks this
      // lookup.
      await expect(term.locator('+ dd')).toHaveText(amount as string);
    }
    for (const link of ['Add more items', 'Promo code']) {
      await page.getByText(link).click();
      await settle(page);
      // Two layers are the tab and the basket; a third would mean the row had opened something.
      await expect(layers(page)).toHaveCount(2);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText("McDonald's");
    }
  });

  test('a quick double tap on checkout shows the dialog once and leaves it open', async ({
    page,
  }) => {
    // Must come before the app is opened, so that the page runs on the controlled clock from the
    // start.
    await page.clock.install();
    await openOrdersTab(page);
    await openBasketFor(page, "McDonald's");
    await doubleTap(page, page.getByRole('button', { name: 'CHECKOUT ($11.98)' }), dialog(page));
    await expect(dialog(page)).toBeVisible();
    await expect(page.locator('[data-route-layer="dialog"]')).toHaveCount(1);
    // Once in, a tap on the veil closes it.
    await page.mouse.click(20, 780);
    await settle(page);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the dialog closes by a tap outside its box or by the back button, not by a tap inside', async ({
    page,
  }) => {
    await openOrdersTab(page);
    await openBasketFor(page, "Uncle Boy's");
    const checkout = page.getByRole('button', { name: 'CHECKOUT ($11.98)' });

    await checkout.click();
    await settle(page);
    await dialog(page).getByText('You placed the order successfully.', { exact: false }).click();
    await expect(dialog(page)).toBeVisible();
    // At x = 20 the tap lands left of the box, whose edge is at 40, and so on the veil.
    await page.mouse.click(20, 780);
    await settle(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText("Uncle Boy's");

    await checkout.click();
    await settle(page);
    // With the dialog open, a step back takes away the dialog alone; the basket's heading below
    // must still be there.
    await page.goBack();
    await settle(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText("Uncle Boy's");
  });

  test('the dialog fades in over 300 ms with its check badge above the box', async ({ page }) => {
    await openOrdersTab(page);
    await openBasketFor(page, "McDonald's");
    await page.getByRole('button', { name: 'CHECKOUT ($11.98)' }).click();
    // Read the layer's own setting, not the running animation, which a slow machine may have
    // finished before it is looked at.
    const fade = await page
      .locator('[data-route-layer="dialog"]')
      .evaluate((layer) => layer.style.getPropertyValue('--route-ms'));
    expect(fade).toBe('300ms');
    await settle(page);

    const box = await dialog(page).boundingBox();
    // A margin of 40 on both sides of a 375 wide screen leaves 295 for the box.
    expect(box).toMatchObject({ x: 40, width: 375 - 80 });
    await expect(dialog(page).getByRole('heading')).toHaveText('You Place the Order Successfully');
    await expect(dialog(page)).toContainText(
      'You will get your food within 25 minutes. Thanks for using our services. Enjoy your food',
    );
    // The badge is looked up in the layer rather than in the dialog, and measured by the icon's
    // parent, which is the disc around the check.
    const badge = await page
      .locator('[data-route-layer="dialog"] svg.lucide-check')
      .locator('..')
      .boundingBox();
    // Centred across the screen, the badge starts at (375 - 52) / 2 = 161.5, and its top is at
    // 187.5 - 28 = 159.5.
    expect(badge).toMatchObject({ x: (375 - 52) / 2, y: 375 / 2 - 28, width: 52, height: 52 });
  });

  test('the dialog is a white box 205 high holding its column centred, the body in three lines', async ({
    page,
  }) => {
    await openOrdersTab(page);
    await openBasketFor(page, "McDonald's");
    await page.getByRole('button', { name: 'CHECKOUT ($11.98)' }).click();
    await settled(dialog(page));
    // All boxes are read in one call inside the page, so they belong to the same layout.
    const look = await dialog(page).evaluate((box) => {
      const rect = (selector: string) =>
        (box.querySelector(selector) as HTMLElement).getBoundingClientRect();
      const outer = box.getBoundingClientRect();
      // A line of the body is 15 * 1.5 = 22.5 high, so three lines make 67.5.
      const body = rect('p');
      return {
        height: outer.height,
        // The column leads with 20 of space and is centred as a whole.
        above: Math.round(rect('h2').top - 20 - outer.top),
        below: Math.round(outer.bottom - rect('button').bottom),
        bodyLines: Math.round(body.height / (15 * 1.5)),
        bodyWidth: body.width,
      };
    });
    expect(look).toMatchObject({ height: 205, bodyLines: 3, bodyWidth: 375 - 80 });
    // Each gap is rounded by itself, so a centred column can still differ by 1: 10.4 and 10.6
    // become 10 and 11.
    expect(Math.abs(look.above - look.below)).toBeLessThanOrEqual(1);
  });
});
