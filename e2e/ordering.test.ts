/*
 * Drives the ordering path from a dish through the basket to payment entry and the card scan, and
 * checks what each screen keeps or forgets when it is left. Each test signs in anew and climbs to
 * its screen by openDish and, for the later screens, openPayment, which has to start from an open
 * dish. The small locator functions take the page on each call and resolve against what is shown
 * at that moment. Counting route layers tells whether a tap has put a new screen on the stack.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle, signIn } from './helpers';

const layers = (page: Page) => page.locator('[data-route-layer]');
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const groups = (page: Page) => page.getByRole('group', { name: 'Choice of top Cookie' });
const addToOrder = (page: Page) => page.getByRole('button', { name: 'ADD TO ORDER ($ 11.98)' });
const checkout = (page: Page) => page.getByRole('button', { name: 'CHECKOUT ($11.98)' });
const restaurantName = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Mayfield Bakery & Cafe' });
/**
 * Labels of the three card fields in the order the next key visits them; the typed values in the
 * payment tests line up with them by index.
 */
const fields = ['4343 4343 4343 4343', 'MM/YY', 'CVC'];

/**
 * Takes the first button of exactly that name, so a name that occurs more than once does not fail
 * the click, and returns once the screen change has settled.
 */
async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).first().click();
  await settle(page);
}

/** From the home feed: "See all" → featured partners → restaurant detail → a dish. */
async function openDish(page: Page): Promise<void> {
  await tap(page, 'See all Featured Partners');
  await tap(page, 'Mario Italiano');
  await expect(restaurantName(page)).toBeVisible();
  await tap(page, 'Rich Table');
  await expect(page.getByRole('heading', { name: 'Cookie Sandwich' })).toBeVisible();
}

/**
 * Must start on the dish screen. The title check in between makes sure the basket came up before
 * its checkout is pressed.
 */
async function openPayment(page: Page): Promise<void> {
  await addToOrder(page).click();
  await settle(page);
  await expect(title(page)).toHaveText('Your Orders');
  await checkout(page).click();
  await settle(page);
  await expect(page.getByRole('heading', { name: 'Add your payment methods' })).toBeVisible();
}

/** The marked names of both groups. */
async function marked(page: Page): Promise<string[][]> {
  // The outer array follows the two groups and the inner ones hold labels in document order; a
  // group with nothing marked gives an empty array.
  return Promise.all(
    [0, 1].map((i) =>
      groups(page)
        .nth(i)
        .getByRole('checkbox', { checked: true })
        .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label') ?? '')),
    ),
  );
}

/**
 * A click toggles: on a name that is already marked it takes the mark away.
 */
const markIn = (page: Page, group: number, name: string) =>
  groups(page).nth(group).getByRole('checkbox', { name }).click();

test.describe('ordering a dish', () => {
  test('a tap on the name does nothing in the first group and marks it in the second', async ({
    page,
  }) => {
    await signIn(page);
    await openDish(page);
    expect(await marked(page)).toEqual([['Cookies and Cream'], ['Cookies and Cream']]);
    await groups(page).nth(0).getByText('Red Velvet').click();
    await groups(page).nth(1).getByText('Red Velvet').click();
    await groups(page).nth(0).getByRole('checkbox', { name: 'Funfetti' }).click();
    // "Red Velvet" is missing from the first group, where only the click on the checkbox itself
    // counted, and present in the second, where the tap on the name was enough.
    expect(await marked(page)).toEqual([
      ['Cookies and Cream', 'Funfetti'],
      ['Cookies and Cream', 'Red Velvet'],
    ]);
    // The presses do not cancel out, one down and two up, and the text must still read 01.
    for (const name of ['Decrease quantity', 'Increase quantity', 'Increase quantity']) {
      await page.getByRole('button', { name }).click();
    }
    await expect(page.getByLabel('Quantity', { exact: true })).toHaveText('01');
  });

  test('the long page scrolls with every row and the button at their full height', async ({
    page,
  }) => {
    await signIn(page);
    await openDish(page);
    await addToOrder(page).scrollIntoViewIfNeeded();
    expect((await addToOrder(page).boundingBox())?.height).toBe(48);
    const rows = groups(page).locator('> *');
    await expect(rows).toHaveCount(16);
    const heights = await rows.evaluateAll((all) =>
      all.map((r) => r.getBoundingClientRect().height),
    );
    // The set folds equal heights together, so all 16 rows must measure exactly 52; a single row
    // of 51 would leave two members.
    expect(new Set(heights)).toEqual(new Set([52]));
  });

  test('the close button returns to the restaurant, and the marks start afresh next time', async ({
    page,
  }) => {
    await signIn(page);
    await openDish(page);
    // Takes away the first group's initial mark and adds one to the second, so marks that were
    // kept would differ from the initial ones in both groups.
    await markIn(page, 0, 'Cookies and Cream');
    await markIn(page, 1, 'Snickerdoodle');
    await tap(page, 'Close');
    await expect(restaurantName(page)).toBeVisible();
    await tap(page, 'Nethai Kitchen');
    expect(await marked(page)).toEqual([['Cookies and Cream'], ['Cookies and Cream']]);
  });

  test('the marks are kept between openings once the Orders tab has entered its controller', async ({
    page,
  }) => {
    await signIn(page);
    // One visit to the Orders tab before the dish is opened makes the marks last; without it the
    // test above expects them to start afresh.
    await page.getByRole('button', { name: 'Orders' }).click();
    await page.getByRole('button', { name: 'Home' }).click();
    await openDish(page);
    await markIn(page, 0, 'Cookies and Cream');
    await markIn(page, 1, 'Snickerdoodle');
    await page.goBack();
    await settle(page);
    // A different dish from the one that was marked, so the kept marks are shared between dishes.
    await tap(page, 'Nethai Kitchen');
    expect(await marked(page)).toEqual([[], ['Cookies and Cream', 'Snickerdoodle']]);
  });

  // Each mark is a group index and a name to click. Since clicks toggle, "no marks" is reached by
  // clicking the one initial mark of each group.
  for (const [state, marks] of [
    ['the initial marks', []],
    [
      'no marks',
      [
        [0, 'Cookies and Cream'],
        [1, 'Cookies and Cream'],
      ],
    ],
    [
      'several marks',
      [
        [0, 'Funfetti'],
        [0, 'M and M'],
        [1, 'Peanut Butter'],
      ],
    ],
  ] as const) {
    test(`opens the same basket with ${state}, whose checkout leads to the payment entry`, async ({
      page,
    }) => {
      await signIn(page);
      await openDish(page);
      for (const [group, name] of marks) await markIn(page, group, name);
      const before = await marked(page);
      await addToOrder(page).click();
      await settle(page);
      await expect(title(page)).toHaveText('Your Orders');
      // An array of patterns checks the number and order of the lines as well as their text. The
      // same three are expected whatever was marked.
      await expect(page.getByRole('article')).toHaveText([
        /^1Cookie SandwichUSD7\.4Shortbread/,
        /^1Combo BurgerUSD7\.4/,
        /^2Oyster DishUSD7\.4/,
      ]);
      await checkout(page).click();
      await settle(page);
      // Checkout from here must lead straight to payment entry, unlike checkout from the Orders
      // tab, which raises a dialog.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Add your payment methods' })).toBeVisible();

      // The first step back leaves payment entry for the basket, the second leaves the basket for
      // the dish.
      await page.goBack();
      await settle(page);
      await page.goBack();
      await settle(page);
      expect(await marked(page)).toEqual(before);
    });
  }
});

test.describe('payment entry', () => {
  for (const typed of [
    ['', '', ''],
    ['4242 4242 4242 4242', '12/30', '123'],
  ]) {
    test(`ADD CARD with ${typed[0] ? 'filled' : 'empty'} fields pushes a main tab screen on Home; back returns to the fields as left`, async ({
      page,
    }) => {
      await signIn(page);
      await openDish(page);
      await openPayment(page);
      for (const [i, hint] of fields.entries()) await page.getByLabel(hint).fill(typed[i] ?? '');
      // Taken before ADD CARD, so that one layer more proves the new screen lies on top of the
      // form and has not replaced it.
      const depth = await layers(page).count();

      await tap(page, 'ADD CARD');
      await expect(layers(page)).toHaveCount(depth + 1);
      await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'See all Featured Partners' })).toBeVisible();

      await page.goBack();
      await settle(page);
      await expect(page.getByRole('heading', { name: 'Add your payment methods' })).toBeVisible();
      for (const [i, hint] of fields.entries()) {
        await expect(page.getByLabel(hint)).toHaveValue(typed[i] ?? '');
      }
    });
  }

  test('leaving by the back arrow and opening it again from the basket shows empty fields', async ({
    page,
  }) => {
    await signIn(page);
    await openDish(page);
    await openPayment(page);
    for (const hint of fields) await page.getByLabel(hint).fill('11');
    // Leaving by the arrow drops what was typed, whereas in the tests above the form stays beneath
    // the new screen and keeps it.
    await tap(page, 'Back');
    await expect(title(page)).toHaveText('Your Orders');
    await checkout(page).click();
    await settle(page);
    for (const hint of fields) await expect(page.getByLabel(hint)).toHaveValue('');
  });

  test('the next key moves from the card number to the expiry and the CVC', async ({ page }) => {
    await signIn(page);
    await openDish(page);
    await openPayment(page);
    await page.getByLabel(fields[0] as string).click();
    for (const hint of fields.slice(1)) {
      await page.keyboard.press('Enter');
      await expect(page.getByLabel(hint)).toBeFocused();
    }
  });
});

test.describe('card scan', () => {
  test('takes taps only on its back arrow and its card picture', async ({ page }) => {
    await signIn(page);
    await openDish(page);
    await openPayment(page);
    await tap(page, 'SCAN CARD');
    await expect(page.getByRole('heading', { name: 'Scan Your Card :)' })).toBeVisible();
    const depth = await layers(page).count();
    for (const spot of [
      page.getByRole('heading', { name: 'Scan Your Card :)' }),
      page.getByText('Just my luck, no ice.'),
    ]) {
      await spot.click();
    }
    // A bare point on the screen rather than an element; like the two texts before it, it must not
    // open or close a layer.
    await page.mouse.click(40, 700);
    await settle(page);
    await expect(layers(page)).toHaveCount(depth);

    await tap(page, 'Back');
    await expect(page.getByRole('heading', { name: 'Add your payment methods' })).toBeVisible();
    await tap(page, 'SCAN CARD');
    await tap(page, 'Card in the scan frame');
    await expect(title(page)).toHaveText('Browse Foods');
  });

  test('the scan box takes the tap on its side margins too', async ({ page }) => {
    await signIn(page);
    await openDish(page);
    await openPayment(page);
    const box = await page.getByRole('button', { name: 'SCAN CARD' }).boundingBox();
    if (!box) throw new Error('no scan box');
    // A click through the locator would aim at the centre, so the mouse is set 8 pixels inside the
    // left edge at half the height.
    await page.mouse.click(box.x + 8, box.y + box.height / 2);
    await settle(page);
    await expect(page.getByRole('heading', { name: 'Scan Your Card :)' })).toBeVisible();
  });
});
