import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openCountryPicker, settle, signIn, swipeLeft } from './helpers';

// A screen deep under others lets go of its drawing, yet back shows it as it was left: its scroll
// place, what was typed into it, its marks.

const fields = ['4343 4343 4343 4343', 'MM/YY', 'CVC'];

async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).first().tap();
  await settle(page);
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await settle(page);
}

/**
 * The scroll place of the top screen's scrolling box; with `to`, scrolls it there first. The top
 * screen is the last layer that is not hidden from assistive tools.
 */
function scrollPlace(page: Page, to?: number): Promise<number> {
  return page.evaluate((to) => {
    const top = [...document.querySelectorAll('[data-route-layer]:not([aria-hidden])')].at(-1);
    const box = [...(top?.querySelectorAll('*') ?? [])].find(
      (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto',
    );
    if (!box) throw new Error('the top screen does not scroll');
    if (to !== undefined) box.scrollTop = to;
    return box.scrollTop;
  }, to);
}

/** Waits until the screen holding `inside` has let go of its drawing (in idle time). */
async function leftOut(inside: Locator): Promise<void> {
  await expect(inside).toHaveCount(0);
}

test.describe('a screen two screens deep', () => {
  test('lets go of its drawing, and back shows it at its scroll place', async ({ page }) => {
    await signIn(page);
    await tap(page, 'See all Featured Partners');
    expect(await scrollPlace(page, 240)).toBe(240);
    await tap(page, 'Mario Italiano');
    await tap(page, 'Rich Table');
    const partners = page.getByRole('heading', {
      name: 'Featured Partners',
      level: 1,
      includeHidden: true,
    });
    await leftOut(partners);
    await back(page);
    await back(page);
    await expect(partners).toBeVisible();
    expect(await scrollPlace(page)).toBe(240);
  });

  test('keeps what was typed into it', async ({ page }) => {
    const typed = ['4242 4242 4242 4242', '12/30', '123'];
    await signIn(page);
    for (const name of ['See all Featured Partners', 'Mario Italiano', 'Rich Table'])
      await tap(page, name);
    await tap(page, 'ADD TO ORDER ($ 11.98)');
    await tap(page, 'CHECKOUT ($11.98)');
    for (const [i, hint] of fields.entries()) await page.getByLabel(hint).fill(typed[i] ?? '');
    await tap(page, 'ADD CARD');
    await tap(page, 'See all Featured Partners');
    const payment = page.getByRole('heading', {
      name: 'Add your payment methods',
      includeHidden: true,
    });
    await leftOut(payment);
    await back(page);
    await back(page);
    await expect(payment).toBeVisible();
    for (const [i, hint] of fields.entries()) {
      await expect(page.getByLabel(hint)).toHaveValue(typed[i] ?? '');
    }
  });

  test('back from a whole ordering loop shows each screen as it was left', async ({ page }) => {
    await signIn(page);
    // Not so far that "See all" leaves the view, where the finger's tap would scroll it back.
    expect(await scrollPlace(page, 100)).toBe(100);
    for (const name of ['See all Featured Partners', 'Mario Italiano', 'Rich Table'])
      await tap(page, name);
    const funfetti = page.getByRole('checkbox', { name: 'Funfetti', includeHidden: true }).first();
    await funfetti.tap();
    await expect(funfetti).toBeChecked();
    for (const name of ['ADD TO ORDER ($ 11.98)', 'CHECKOUT ($11.98)', 'ADD CARD'])
      await tap(page, name);
    // Only the new main screen's feed is drawn; the first one's is let go.
    const feeds = page.getByRole('main', { name: 'Home feed', includeHidden: true });
    await expect(feeds).toHaveCount(1);
    await leftOut(funfetti);
    for (let i = 0; i < 3; i++) await back(page);
    await expect(funfetti).toBeVisible();
    await expect(funfetti).toBeChecked();
    for (let i = 0; i < 3; i++) await back(page);
    await expect(feeds).toBeVisible();
    expect(await scrollPlace(page)).toBe(100);
  });

  test('down the sign-up road keeps the introduction’s page, the country and the number', async ({
    page,
  }) => {
    await openApp(page);
    const pager = page.getByRole('region', { name: 'Introduction' });
    for (let i = 0; i < 2; i++) {
      await swipeLeft(page, pager);
      await settle(page);
    }
    const lastPage = page.getByRole('heading', { name: 'Choose your food' });
    await expect(lastPage).toBeInViewport();
    for (const name of ['GET STARTED', 'Create new account.', 'SIGN UP']) await tap(page, name);
    await openCountryPicker(page);
    const countries = page.getByRole('dialog', { name: 'Select Country' });
    await countries.getByRole('searchbox').fill('germ');
    await countries.getByRole('list', { name: 'Countries' }).getByText('Germany').tap();
    await settle(page);
    const number = page.getByPlaceholder('5550104477');
    await number.fill('3012345');
    await tap(page, 'SIGN UP');
    await tap(page, 'Continue');
    await leftOut(number);
    await leftOut(pager);
    await back(page);
    await back(page);
    await expect(number).toHaveValue('3012345');
    await expect(page.getByRole('button', { name: /^Country code/ })).toHaveAccessibleName(
      'Country code +49, Germany',
    );
    for (let i = 0; i < 3; i++) await back(page);
    await expect(lastPage).toBeInViewport();
  });
});
