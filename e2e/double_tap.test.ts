import { expect, test, type Page } from '@playwright/test';
import { doubleTap, openApp, settle, signIn } from './helpers';

// A screen moving in or out takes no tap until its move has ended, and neither does the one it
// uncovers: the second tap of a quick double tap lands on the new screen mid-move and must do
// nothing there.

const layers = (page: Page) => page.locator('[data-route-layer]');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

async function tap(page: Page, name: string): Promise<void> {
  await button(page, name).click();
  await settle(page);
}

const taps = (...names: string[]) =>
  async function walk(page: Page) {
    for (const name of names) await tap(page, name);
  };

async function openVerify(page: Page): Promise<void> {
  await openApp(page);
  await taps('GET STARTED', 'Create new account.', 'SIGN UP', 'SIGN UP')(page);
  await expect(heading(page, 'Verify phone number')).toBeVisible();
}

async function signInThen(page: Page, ...names: string[]): Promise<void> {
  await signIn(page);
  await taps(...names)(page);
}

const toDish = ['See all Featured Partners', 'Mario Italiano'];
const toBasket = [...toDish, 'Rich Table'];

/** Names of the marked options of the dish's two groups. */
const marked = (page: Page) =>
  page
    .getByRole('group', { name: 'Choice of top Cookie' })
    .getByRole('checkbox', { checked: true })
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));

interface Case {
  control: string;
  gapMs: number;
  /** From a fresh page to where the control stands. */
  reach: (page: Page) => Promise<void>;
  /** What the first tap opens (or, for a back arrow, uncovers). */
  opened: string;
  /** How the stack's depth changes: one screen more, or one less. */
  depthChange: 1 | -1;
}

const cases: Case[] = [
  {
    control: 'See all Featured Partners',
    gapMs: 60,
    reach: signInThen,
    opened: 'Featured Partners',
    depthChange: 1,
  },
  {
    control: 'ADD TO ORDER ($ 11.98)',
    gapMs: 120,
    reach: (page) => signInThen(page, ...toBasket),
    opened: 'Your Orders',
    depthChange: 1,
  },
  {
    control: 'CHECKOUT ($11.98)',
    gapMs: 150,
    reach: (page) => signInThen(page, ...toBasket, 'ADD TO ORDER ($ 11.98)'),
    opened: 'Add your payment methods',
    depthChange: 1,
  },
  {
    control: 'Continue',
    gapMs: 80,
    reach: openVerify,
    opened: 'Find restaurants near you',
    depthChange: 1,
  },
  {
    control: 'Locations',
    gapMs: 70,
    reach: (page) => signInThen(page, 'Profile'),
    opened: 'Location',
    depthChange: 1,
  },
  {
    control: 'Back',
    gapMs: 90,
    reach: (page) => signInThen(page, ...toDish),
    opened: 'Featured Partners',
    depthChange: -1,
  },
];

test.describe('a quick double tap acts once', () => {
  for (const { control, gapMs, reach, opened, depthChange } of cases) {
    test(`on "${control}", ${gapMs} ms apart`, async ({ page }) => {
      await page.clock.install();
      await reach(page);
      const depth = await layers(page).count();
      const target =
        control === 'Locations'
          ? page.getByRole('button', { name: /^Locations/ })
          : button(page, control);
      await target.scrollIntoViewIfNeeded();
      await doubleTap(page, target, heading(page, opened), gapMs);
      await expect(heading(page, opened)).toBeVisible();
      await expect(layers(page)).toHaveCount(depth + depthChange);
    });
  }

  test('on a dish card, marks nothing on the dish screen', async ({ page }) => {
    await page.clock.install();
    await signInThen(page, ...toDish);
    // The second tap lands where the second group's options come in, which a tap on the name marks.
    await doubleTap(page, button(page, 'Nethai Kitchen'), heading(page, 'Cookie Sandwich'), 100);
    expect(await marked(page)).toEqual(['Cookies and Cream', 'Cookies and Cream']);
  });
});
