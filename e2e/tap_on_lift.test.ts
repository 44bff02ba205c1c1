import { expect, test, type Locator, type Page } from '@playwright/test';
import { settle, signIn } from './helpers';

const smsSwitch = (page: Page) => page.getByRole('switch', { name: 'SMS Notifications' });

async function openProfile(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await settle(page);
}

/**
 * Ways to set off a control, and whether its focus then shows a ring. Only the finger's tap is
 * answered as it lifts.
 */
const inputs: [string, (page: Page, control: Locator) => Promise<void>, boolean][] = [
  ['a finger', (_, control) => control.tap(), false],
  ['the mouse', (_, control) => control.click(), false],
  [
    'the keyboard',
    async (page, control) => {
      await control.focus();
      await page.keyboard.press('Enter');
    },
    true,
  ],
];

test.describe('a tap on a control', () => {
  for (const [input, setOff, ring] of inputs) {
    test(`by ${input} acts once and leaves the focus on the control, ${ring ? 'with' : 'without'} a ring`, async ({
      page,
    }) => {
      await openProfile(page);
      await expect(smsSwitch(page)).toHaveAttribute('aria-checked', 'false');
      await setOff(page, smsSwitch(page));
      await settle(page);
      await expect(smsSwitch(page)).toHaveAttribute('aria-checked', 'true');
      await expect(smsSwitch(page)).toBeFocused();
      expect(await smsSwitch(page).evaluate((control) => control.matches(':focus-visible'))).toBe(
        ring,
      );
    });
  }

  test('by a finger on a back arrow that closes its screen at once goes back one screen', async ({
    page,
  }) => {
    // With motion reduced a closed screen leaves the page at once, and the back arrow of the
    // screen below stands where the finger is.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signIn(page);
    for (const name of ['See all Featured Partners', 'Mario Italiano']) {
      await page.getByRole('button', { name, exact: true }).first().tap();
      await settle(page);
    }
    await page.getByRole('button', { name: 'Back' }).tap();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'Featured Partners', level: 1 })).toBeVisible();
    await expect(page.locator('[data-route-layer="screen"]')).toHaveCount(2);
  });
});
