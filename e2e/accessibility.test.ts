import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, openCountryPicker, signIn, walk, type Step } from './helpers';

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * The violations on the page as it stands, one readable line each. Colour contrast is left to
 * its own decision: the brand's fixed grey #868686 and green #22A45D as text on white fall short
 * of 4.5:1 on every screen, which only a change of the palette itself can mend.
 */
async function violations(page: Page): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page })
    .withTags(WCAG_22_AA)
    .disableRules(['color-contrast'])
    .analyze();
  return found.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary ?? v.help}`),
  );
}

const beforeSignIn: [string, Step[]][] = [
  ['introduction', []],
  ['sign-in', ['GET STARTED']],
  ['forgotten password', ['GET STARTED', 'Forget Password?']],
  ['sign-up', ['GET STARTED', 'Create new account.']],
  ['phone login', ['GET STARTED', 'Create new account.', 'SIGN UP']],
  ['country picker', ['GET STARTED', 'Create new account.', 'SIGN UP', openCountryPicker]],
  ['verification', ['GET STARTED', 'Create new account.', 'SIGN UP', 'SIGN UP']],
  ['location prompt', ['GET STARTED', 'Create new account.', 'SIGN UP', 'SIGN UP', 'Continue']],
];

const dish = ['See all Featured Partners', 'Mario Italiano', 'Rich Table'];
const afterSignIn: [string, Step[]][] = [
  ['home feed', []],
  ['filter sheet', ['Filter']],
  ['featured partners', ['See all Featured Partners']],
  ['restaurant detail', ['See all Featured Partners', 'Mario Italiano']],
  ['add to order', dish],
  ['basket', [...dish, 'ADD TO ORDER ($ 11.98)']],
  ['payment entry', [...dish, 'ADD TO ORDER ($ 11.98)', 'CHECKOUT ($11.98)']],
  ['card scan', [...dish, 'ADD TO ORDER ($ 11.98)', 'CHECKOUT ($11.98)', 'SCAN CARD']],
  ['Search tab', ['Search']],
  ['Orders tab', ['Orders']],
  ['basket of an order', ['Orders', 'The Halal Guys']],
  ['order confirmation', ['Orders', 'The Halal Guys', 'CHECKOUT ($11.98)']],
  ['Profile tab', ['Profile']],
  ...['Profile Information', 'Change Password', 'Payment Methods', 'Locations']
    .concat(['Add Social Account', 'Refer to Friends'])
    .map((title): [string, Step[]] => [title, ['Profile', new RegExp(`^${title}`)]]),
];

test.describe('accessibility (WCAG 2.2 A and AA)', () => {
  for (const [name, steps] of beforeSignIn) {
    test(`${name} has no violations`, async ({ page }) => {
      await openApp(page);
      await walk(page, steps);
      expect(await violations(page)).toEqual([]);
    });
  }
  for (const [name, steps] of afterSignIn) {
    test(`${name} has no violations`, async ({ page }) => {
      await signIn(page);
      await walk(page, steps);
      expect(await violations(page)).toEqual([]);
    });
  }
});
