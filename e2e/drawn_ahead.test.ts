import { expect, test, type Page } from '@playwright/test';
import { acceptAnyLogin, openApp, settle } from './helpers';

/** The main tab screen's feed while the sign-in screen stands: drawn ahead of SIGN IN. */
const aheadFeed = (page: Page) => page.locator('main[aria-label="Home feed"]');

/** Whether the drawn feed shows on the screen: hiding it changes what the screen shows. */
async function feedSeen(page: Page): Promise<boolean> {
  const withFeed = await page.screenshot();
  await aheadFeed(page).evaluate((feed) => (feed.style.visibility = 'hidden'));
  const withoutFeed = await page.screenshot();
  await aheadFeed(page).evaluate((feed) => (feed.style.visibility = ''));
  return !withFeed.equals(withoutFeed);
}

/**
 * How the drawn feed stands: rendered (painted, whether seen or not), reachable by a finger or the
 * keyboard, its pictures shown stretched.
 */
function feedState(page: Page) {
  return aheadFeed(page).evaluate((feed) => {
    const { left, top, width, height } = feed.getBoundingClientRect();
    const middle = document.elementFromPoint(left + width / 2, top + Math.min(height, 300) / 2);
    const pictures = Array.from(feed.querySelectorAll('img'), (img) => getComputedStyle(img));
    return {
      rendered: feed.checkVisibility({ visibilityProperty: true }),
      touched: !!middle && feed.contains(middle),
      inert: !!feed.closest('[inert]'),
      stretched: pictures.filter((style) => style.objectFit === 'fill').length,
    };
  });
}

test.describe('a screen drawn ahead', () => {
  test('the main tab screen is drawn whole behind the sign-in screen, painted there once the form is in use, out of sight and reach, and SIGN IN brings that drawing in', async ({
    page,
  }) => {
    await acceptAnyLogin(page);
    await openApp(page);
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await settle(page);
    // Its feed comes in pieces; the last section tells that all of them are drawn.
    await expect(aheadFeed(page).getByText('New Restaurants')).toHaveCount(1);
    const unseen = { touched: false, inert: true, stretched: 0 };
    expect(await feedSeen(page)).toBe(false);
    expect(await feedState(page)).toEqual({ rendered: false, ...unseen });
    await expect(page.getByRole('heading', { name: 'New Restaurants' })).toHaveCount(0);

    await page.keyboard.press('Tab');
    for (let i = 0; i < 12; i++) {
      expect(await aheadFeed(page).evaluate((feed) => feed.contains(document.activeElement))).toBe(
        false,
      );
      await page.keyboard.press('Tab');
    }
    await expect.poll(async () => (await feedState(page)).rendered).toBe(true);
    // Painted as it will show, stretched pictures too: coming in then repaints none of it.
    const painted = await feedState(page);
    expect(painted).toMatchObject({ rendered: true, touched: false, inert: true });
    expect(await feedSeen(page)).toBe(false);

    await aheadFeed(page).evaluate((feed) => feed.setAttribute('data-drawn-ahead', ''));
    await page.getByLabel('EMAIL').fill('demo@example.com');
    await page.getByLabel('PASSWORD').fill('secret');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    await settle(page);
    await expect(aheadFeed(page)).toHaveAttribute('data-drawn-ahead', '');
    const shown = await feedState(page);
    expect(shown).toMatchObject({ rendered: true, touched: true, inert: false });
    expect(await feedSeen(page)).toBe(true);
    expect(shown.stretched).toBeGreaterThan(0);
    expect(painted.stretched).toBe(shown.stretched);
    await expect(page.getByRole('heading', { name: 'New Restaurants' })).toHaveCount(1);
  });
});
