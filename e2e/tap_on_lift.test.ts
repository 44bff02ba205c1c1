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
});
