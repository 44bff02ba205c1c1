import { expect, test, type Page } from '@playwright/test';
import { acceptAnyLogin, openApp, settle } from './helpers';

/** The main tab screen's feed while the sign-in screen stands: drawn ahead of SIGN IN. */
const aheadFeed = (page: Page) => page.locator('main[aria-label="Home feed"]');

/** How the drawn feed stands: seen, reachable by a finger or the keyboard, stretched pictures. */
function feedState(page: Page) {
  return aheadFeed(page).evaluate((feed) => {
    let seen = getComputedStyle(feed).visibility !== 'hidden';
    for (let box: Element | null = feed; box; box = box.parentElement) {
      if (Number(getComputedStyle(box).opacity) === 0) seen = false;
    }
    const { left, top, width, height } = feed.getBoundingClientRect();
    const middle = document.elementFromPoint(left + width / 2, top + Math.min(height, 300) / 2);
    const pictures = Array.from(feed.querySelectorAll('img'), (img) => getComputedStyle(img));
    return {
      seen: seen && left < innerWidth,
      touched: !!middle && feed.contains(middle),
      inert: !!feed.closest('[inert]'),
      stretched: pictures.filter((style) => style.objectFit === 'fill').length,
    };
  });
}

test.describe('a screen drawn ahead', () => {
  test('the main tab screen is drawn whole behind the sign-in screen, out of sight and reach, and SIGN IN brings that drawing in', async ({
    page,
  }) => {
    await acceptAnyLogin(page);
    await openApp(page);
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await settle(page);
    // Its feed comes in pieces; the last section tells that all of them are drawn.
    await expect(aheadFeed(page).getByText('New Restaurants')).toHaveCount(1);
    expect(await feedState(page)).toEqual({
      seen: false,
      touched: false,
      inert: true,
      stretched: 0,
    });
    await expect(page.getByRole('heading', { name: 'New Restaurants' })).toHaveCount(0);
    await page.keyboard.press('Tab');
    for (let i = 0; i < 12; i++) {
      expect(await aheadFeed(page).evaluate((feed) => feed.contains(document.activeElement))).toBe(
        false,
      );
      await page.keyboard.press('Tab');
    }

    await aheadFeed(page).evaluate((feed) => feed.setAttribute('data-drawn-ahead', ''));
    await page.getByLabel('EMAIL').fill('demo@example.com');
    await page.getByLabel('PASSWORD').fill('secret');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    await settle(page);
    await expect(aheadFeed(page)).toHaveAttribute('data-drawn-ahead', '');
    const shown = await feedState(page);
    expect(shown).toMatchObject({ seen: true, touched: true, inert: false });
    expect(shown.stretched).toBeGreaterThan(0);
    await expect(page.getByRole('heading', { name: 'New Restaurants' })).toHaveCount(1);
  });
});
