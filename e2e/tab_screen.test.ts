/*
 * Checks the main tab screen reached after signing in: which bottom entry is marked, what content
 * each tab shows, and where bar and feed lie. Selection is read from the text colour and the
 * active icon of every entry, so a second marked entry fails as well. The carousel moves by
 * itself, so its first page is noted inside the page as it is drawn and read back later; that note
 * has to be set up before `signIn` loads the app.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

const GREEN = 'rgb(34, 164, 93)';
const GREY = 'rgb(134, 134, 134)';
const titles = ['Home', 'Search', 'Orders', 'Profile'];

const entry = (page: Page, title: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: title });
const feed = (page: Page) => page.getByRole('main', { name: 'Home feed' });
const offers = (page: Page) => page.getByRole('region', { name: 'Offers' });

/**
 * Notes the page each carousel shows when it is drawn. Its timer may have moved it on by the
 * time a loaded machine gets to look, so the first page is read from this note.
 */
async function noteFirstPages(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each load, so the observer is already
  // watching when the first carousel is added.
  await page.addInitScript(() => {
    // Keyed by element, so a carousel built anew on returning to Home gets its own note instead of
    // the earlier one's.
    const first = new WeakMap<Element, string | null>();
    Object.assign(window, { firstPage: (carousel: Element) => first.get(carousel) });
    // Only added or removed nodes wake the observer, and it runs before any later timer can turn
    // the page. The `has` check keeps the first value when other parts of the document change.
    new MutationObserver(() => {
      for (const carousel of Array.from(
        document.querySelectorAll('[aria-roledescription="carousel"]'),
      ))
        if (!first.has(carousel)) first.set(carousel, carousel.getAttribute('data-page'));
    }).observe(document, { subtree: true, childList: true });
  });
}

/**
 * The lookup happens in the page because the notes are keyed by live elements. An element never
 * noted gives undefined, which fails the comparison with '0'.
 */
const firstPage = (carousel: Locator) =>
  carousel.evaluate((el) =>
    (window as unknown as { firstPage: (c: Element) => string | null | undefined }).firstPage(el),
  );

async function expectSelected(page: Page, selected: string): Promise<void> {
  for (const title of titles) {
    const button = entry(page, title);
    await expect(button.getByText(title)).toHaveCSS('color', title === selected ? GREEN : GREY);
    await expect(button.locator('img[src$="active.svg"]')).toHaveCount(title === selected ? 1 : 0);
  }
}

test.describe('main tab screen', () => {
  test('opens on Home, green with its marker, the feed at its top', async ({ page }) => {
    await noteFirstPages(page);
    await signIn(page);
    await expectSelected(page, 'Home');
    await expect(feed(page)).toBeVisible();
    expect(await feed(page).evaluate((el) => el.scrollTop)).toBe(0);
    expect(await firstPage(offers(page))).toBe('0');
  });

  test('switching tabs marks the tapped entry and shows its content', async ({ page }) => {
    await signIn(page);
    for (const title of ['Search', 'Profile', 'Orders', 'Home']) {
      await entry(page, title).click();
      await expectSelected(page, title);
      await expect(feed(page)).toHaveCount(title === 'Home' ? 1 : 0);
    }
    // Tapping the entry that is already selected must leave it selected.
    await entry(page, 'Home').click();
    await expectSelected(page, 'Home');
  });

  test('coming back to Home builds the feed afresh from its top', async ({ page }) => {
    await noteFirstPages(page);
    await signIn(page);
    await feed(page).evaluate((el) => (el.scrollTop = 1500));
    // Makes sure the feed really scrolled; otherwise finding 0 after the return would prove
    // nothing.
    expect(await feed(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    await entry(page, 'Search').click();
    await entry(page, 'Home').click();
    expect(await feed(page).evaluate((el) => el.scrollTop)).toBe(0);
    expect(await firstPage(offers(page))).toBe('0');
  });

  test('lays the 60 high bottom bar over the lower edge of the content', async ({ page }) => {
    await signIn(page);
    const bar = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
    const content = await feed(page).boundingBox();
    expect(bar).toEqual({ x: 0, y: 812 - 60, width: 375, height: 60 });
    // The feed ends at 812, not at 752 where the bar begins, so its last 60 pixels run beneath the
    // bar.
    expect((content?.y ?? 0) + (content?.height ?? 0)).toBe(812);
    // For Search, `i` is 1 and the expected centre is 3 * 375 / 8 = 140.625. Entries of different
    // widths shift the centres a little, hence the tolerance of 12.
    const centres = await Promise.all(
      titles.map(async (t) => {
        const box = await entry(page, t).boundingBox();
        return (box?.x ?? 0) + (box?.width ?? 0) / 2;
      }),
    );
    // Equal space around each entry puts the centres near 1/8, 3/8, 5/8 and 7/8 of the width.
    centres.forEach((c, i) => expect(Math.abs(c - ((2 * i + 1) * 375) / 8)).toBeLessThan(12));
  });
});
