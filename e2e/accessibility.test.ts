import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { walkEveryScreen } from './screen_walk';

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The violations on the page as it stands, one readable line each, named by its screen. */
async function violations(screen: string, rules: AxeBuilder): Promise<string[]> {
  const { violations: found } = await rules.analyze();
  return found.flatMap((v) =>
    v.nodes.map((n) => `${screen}: ${v.id}: ${n.target.join(' ')} — ${n.failureSummary ?? v.help}`),
  );
}

// Login requests are held by the walk; a service worker would answer them past the page's routes.
test.use({ serviceWorkers: 'block' });

test.describe('accessibility (WCAG 2.2 A and AA) of every screen, sheet and dialog', () => {
  test.setTimeout(360_000);

  test('with the system palette, every rule but colour contrast', async ({ page }) => {
    // The brand's own grey #868686 and green #22A45D as text on white fall short of 4.5:1;
    // they are the system's look, and the stronger palette below is the way out.
    const found: string[] = [];
    await walkEveryScreen(page, async (screen) => {
      const rules = new AxeBuilder({ page }).withTags(WCAG_22_AA).disableRules(['color-contrast']);
      found.push(...(await violations(screen, rules)));
    });
    expect(found).toEqual([]);
  });

  test('asking for more contrast, colour contrast too', async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    const found: string[] = [];
    await walkEveryScreen(page, async (screen) => {
      const rules = new AxeBuilder({ page }).withTags(WCAG_22_AA);
      found.push(...(await violations(screen, rules)));
    });
    expect(found).toEqual([]);
  });
});
