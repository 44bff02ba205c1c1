import { expect, test, type Locator, type Page } from '@playwright/test';
import { acceptAnyLogin, openApp, settle } from './helpers';

const filterSheet = (page: Page) => page.getByRole('dialog', { name: 'Filters' });
const confirmation = (page: Page) =>
  page.getByRole('dialog', { name: 'You Place the Order Successfully' });

/** Where each sheet or dialog is opened from, and the control in it that closes it. */
const closings: [name: string, steps: string[], opener: string, closer: (page: Page) => Locator][] =
  [
    [
      'the filter sheet',
      [],
      'Filter',
      (page) => filterSheet(page).getByRole('button', { name: 'APPLY FILTERS' }),
    ],
    [
      'the order confirmation',
      ['Orders', "McDonald's"],
      'CHECKOUT ($11.98)',
      (page) => confirmation(page).getByRole('button', { name: 'KEEP BROWSING' }),
    ],
  ];

/**
 * Signs in as a phone user does: fingers tap, and the letters come from the on-screen keyboard as
 * key presses. A later finger's tap must not inherit the keyboard's focus ring from them.
 */
async function signInByTyping(page: Page): Promise<void> {
  await acceptAnyLogin(page);
  await openApp(page);
  await page.getByRole('button', { name: 'GET STARTED' }).tap();
  await settle(page);
  for (const [field, text] of [
    ['EMAIL', 'demo@example.com'],
    ['PASSWORD', 'secret'],
  ] as const) {
    await page.getByLabel(field).tap();
    await page.keyboard.type(text);
  }
  await page.getByRole('button', { name: 'SIGN IN' }).tap();
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  await settle(page);
}

async function tapThrough(page: Page, steps: readonly string[]): Promise<void> {
  for (const step of steps) {
    await page.getByRole('button', { name: step, exact: true }).tap();
    await settle(page);
  }
}

/** Whether the focused element is the one given and draws the focus ring. */
const ringOn = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement && el.matches(':focus-visible'));

test.describe('the control that opened a sheet or dialog gets the focus back', () => {
  for (const [name, steps, opener, closer] of closings) {
    test(`without a ring after finger taps: ${name}`, async ({ page }) => {
      await signInByTyping(page);
      await tapThrough(page, steps);
      const button = page.getByRole('button', { name: opener, exact: true });
      await button.tap();
      await settle(page);
      expect(await ringOn(page.locator(':focus')), 'the opened box has no ring').toBe(false);
      await closer(page).tap();
      await settle(page);
      await expect(button).toBeFocused();
      expect(await ringOn(button)).toBe(false);
    });

    test(`with a ring after keys: ${name}`, async ({ page }) => {
      await signInByTyping(page);
      await tapThrough(page, steps);
      const button = page.getByRole('button', { name: opener, exact: true });
      await button.focus();
      await page.keyboard.press('Enter');
      await settle(page);
      await closer(page).focus();
      await page.keyboard.press('Enter');
      await settle(page);
      await expect(button).toBeFocused();
      expect(await ringOn(button)).toBe(true);
    });
  }
});
