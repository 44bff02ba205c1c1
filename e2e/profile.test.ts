/*
 * Walks the account settings list and the screens opened from it as a signed-in user, in a browser
 * driven by Playwright. The tests sign in and open the list through one helper, then go into a row
 * and come back with a pair of helpers that let the page settle before anything is read. Switch
 * positions and the number of route layers are compared before and after such trips, to show what
 * survives them and that no screen is left behind. The last group replaces the browser's share
 * function with a logging one, which has to be in place before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle, settled, signIn } from './helpers';

/**
 * The order here is the order of the results in switchPositions: ['true', 'false', 'true'] means
 * Push on, SMS off, Promotional on.
 */
const switches = ['Push Notifications', 'SMS Notifications', 'Promotional Notifications'];
/**
 * Written in the rgb() form that getComputedStyle returns, because the colours are compared as
 * plain strings.
 */
const BRAND_GREEN = 'rgb(34, 164, 93)';

/**
 * Returns only once the list's heading is visible, so callers can read the switches straight away.
 * The exact match keeps "Profile" from also matching longer names such as the "Profile
 * Information" row.
 */
async function openProfile(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
}

/**
 * Anchored at the start only, so a row is found by its title even when its accessible name goes on
 * with more text. The title goes into the pattern unescaped: one with characters like "(" or "?"
 * would be read as regular expression syntax.
 */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Reads each switch once, without retrying until a value is reached, so the page has to be at rest
 * before the call. Promise.all keeps the order of the names, and a switch lacking the attribute
 * yields null.
 */
async function switchPositions(page: Page): Promise<(string | null)[]> {
  return Promise.all(
    switches.map((name) => page.getByRole('switch', { name }).getAttribute('aria-checked')),
  );
}

/** The track's colour once its change of colour has run its course. */
async function trackColour(page: Page, name: string): Promise<string> {
  // The track is taken to be the first span inside the switch; a span put before it in the markup
  // would be measured instead.
  const track = page.getByRole('switch', { name }).locator('span').first();
  await settled(track);
  return track.evaluate((el) => getComputedStyle(el).backgroundColor);
}

async function open(page: Page, title: string): Promise<void> {
  await row(page, title).click();
  await settle(page);
}

/**
 * The arrow is the app's own button, while system back goes through the browser history. Tests use
 * both because the two may take different paths through the app yet have to end on the same
 * screen.
 */
async function leave(page: Page, how: 'arrow' | 'system back'): Promise<void> {
  if (how === 'arrow') await page.getByRole('button', { name: 'Back' }).click();
  else await page.goBack();
  await settle(page);
}

test.describe('account settings list', () => {
  test('starts with Push and Promotional on, their tracks brand green, SMS off', async ({
    page,
  }) => {
    await openProfile(page);
    expect(await switchPositions(page)).toEqual(['true', 'false', 'true']);
    expect(await trackColour(page, 'Push Notifications')).toBe(BRAND_GREEN);
    expect(await trackColour(page, 'SMS Notifications')).not.toBe(BRAND_GREEN);
    // A string given to toHaveText has to match the whole text, so this also shows that the row
    // carries no second line.
    await expect(row(page, 'Logout')).toHaveText('Logout');
  });

  test('keeps switch positions across tab switches and settings screens', async ({ page }) => {
    await openProfile(page);
    await page.getByRole('switch', { name: 'SMS Notifications' }).click();
    await page.getByRole('switch', { name: 'Promotional Notifications' }).click();
    // Starting from on, off, on, the two taps turn SMS on and Promotional off.
    const changed = ['true', 'true', 'false'];
    expect(await switchPositions(page)).toEqual(changed);
    expect(await trackColour(page, 'SMS Notifications')).toBe(BRAND_GREEN);

    // Two trips are tried with the same positions: first to another tab and back, then into a
    // settings screen and out again.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    expect(await switchPositions(page)).toEqual(changed);

    await open(page, 'Change Password');
    await leave(page, 'system back');
    expect(await switchPositions(page)).toEqual(changed);
  });

  // Each pair holds the row's title and the heading of the screen it opens. They are kept apart
  // because some differ, as with "Locations" and "Location".
  const screens = [
    ['Profile Information', 'Profile Settings'],
    ['Change Password', 'Change Password'],
    ['Payment Methods', 'Payment Methods'],
    ['Locations', 'Location'],
    ['Add Social Account', 'Add Social Accounts'],
    ['Refer to Friends', 'Refer to Friends'],
  ] as const;
  for (const [rowTitle, screenTitle] of screens) {
    test(`"${rowTitle}" opens "${screenTitle}", and both ways back show the list unchanged`, async ({
      page,
    }) => {
      await openProfile(page);
      // Moves SMS away from its starting position, so a list rebuilt with its initial values would
      // show 'false' in the middle and fail the check below.
      await page.getByRole('switch', { name: 'SMS Notifications' }).click();
      for (const how of ['arrow', 'system back'] as const) {
        await open(page, rowTitle);
        await expect(page.getByRole('heading', { name: screenTitle, exact: true })).toBeVisible();
        await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeHidden();
        await leave(page, how);
        await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
        // A single layer means that the screen just left is gone from the document, not merely
        // hidden. The second pass of the loop then opens the same row again from a clean stack.
        await expect(page.locator('[data-route-layer]')).toHaveCount(1);
        expect(await switchPositions(page)).toEqual(['true', 'true', 'true']);
      }
    });
  }
});

test.describe('profile forms', () => {
  test('the profile form is refilled after its button closed it with changes', async ({ page }) => {
    await openProfile(page);
    await open(page, 'Profile Information');
    await expect(page.getByLabel('FULL NAME')).toHaveValue('Idris Vale');
    await expect(page.getByLabel('EMAIL')).toHaveValue(/@example\.com$/);
    await page.getByLabel('FULL NAME').fill('Someone Else');
    await page.getByLabel('PHONE NUMBER').fill('');
    await expect(page.getByLabel('PHONE NUMBER')).toHaveAttribute(
      'placeholder',
      'Enter phone number',
    );
    // This button closes the form by itself, so no call to leave is needed before the list is
    // checked.
    await page.getByRole('button', { name: 'CHANGE SETTINGS' }).click();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();

    // Both edited fields are read again: the changed name and the emptied phone number have to be
    // back at their first values.
    await open(page, 'Profile Information');
    await expect(page.getByLabel('FULL NAME')).toHaveValue('Idris Vale');
    await expect(page.getByLabel('PHONE NUMBER')).toHaveValue('+1555010987');
  });

  test('the password shows as six dots, stays hidden when its eye is tapped, and is refilled', async ({
    page,
  }) => {
    await openProfile(page);
    await open(page, 'Profile Information');
    // The address is taken from the profile form and compared with the password form later, so the
    // two screens are checked against each other and not against a fixed value.
    const email = await page.getByLabel('EMAIL').inputValue();
    await leave(page, 'arrow');

    await open(page, 'Change Password');
    // A locator is looked up anew at each use, so this one still works at the end of the test,
    // when the screen has been closed and opened again.
    const password = page.getByRole('textbox', { name: 'PASSWORD', exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveValue('******');
    await expect(page.getByLabel('EMAIL')).toHaveValue(email);
    // The eye is a sibling of the input and not inside it, so the path first steps up to the
    // parent.
    await password.locator('xpath=..').locator('img').click();
    await password.fill('new-secret');
    await expect(password).toHaveAttribute('type', 'password');

    await page.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await settle(page);
    await open(page, 'Change Password');
    await expect(password).toHaveValue('******');
  });
});

test.describe('payment, location and social screens', () => {
  test('payment methods lead to the three cards, and back twice to the list', async ({ page }) => {
    await openProfile(page);
    await open(page, 'Payment Methods');
    await expect(page.getByText('Don’t have any card :)')).toBeVisible();
    await page.getByRole('button', { name: 'ADD CREDIT CARDS' }).click();
    await settle(page);
    // The pattern matches both "Deafult Payment" and "Not Deafult", which picks out the card rows
    // and leaves other buttons of this screen aside.
    const rows = page.getByRole('main', { name: 'Add Card' }).getByRole('button', {
      name: /Deafult/,
    });
    // allInnerTexts reads at once and does not wait for rows to appear, hence the settle before
    // it. The line break in each text separates the card's name from its second line.
    expect(await rows.allInnerTexts()).toEqual([
      'PayPal\nDeafult Payment',
      'MasterCard\nNot Deafult',
      'Visa\nNot Deafult',
    ]);
    await rows.nth(1).click();
    await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();

    await leave(page, 'system back');
    await expect(page.getByRole('heading', { name: 'Payment Methods' })).toBeVisible();
    await leave(page, 'arrow');
    await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
  });

  test('"ADD CREDIT CARDS" is two thirds of the screen wide, centred', async ({ page }) => {
    await openProfile(page);
    await open(page, 'Payment Methods');
    const button = page.getByRole('button', { name: 'ADD CREDIT CARDS' });
    // The width changes while the screen is open, so the button has to follow a resize. At 375 it
    // is 250 wide and starts at 62.5; at 320 it is about 213.33 wide and starts at about 53.33.
    // The precision of 1 allows a difference below 0.05.
    for (const width of [375, 320]) {
      await page.setViewportSize({ width, height: 812 });
      await settled(button);
      const box = await button.boundingBox();
      expect(box?.width).toBeCloseTo((width * 2) / 3, 1);
      expect(box?.height).toBe(38);
      expect(box?.x).toBeCloseTo(width / 6, 1);
    }
  });

  test('a recent address closes the location screen; typed text is gone next time', async ({
    page,
  }) => {
    await openProfile(page);
    await open(page, 'Locations');
    const addresses = page.getByRole('list', { name: 'RECENT ADDRESS' }).getByRole('button');
    await expect(addresses).toHaveCount(5);
    // Equal sets mean that the five rows all carry the same text, since a single differing one
    // would add a second member.
    expect(new Set(await addresses.allInnerTexts())).toEqual(new Set(['San Francisco, CA']));
    await page.getByRole('textbox', { name: 'Enter a new address' }).fill('1 Market St');
    await page.getByText('CLEAR').click();
    await expect(page.getByRole('textbox', { name: 'Enter a new address' })).toHaveValue(
      '1 Market St',
    );

    await addresses.nth(2).click();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
    await expect(page.locator('[data-route-layer]')).toHaveCount(1);

    await open(page, 'Locations');
    await expect(page.getByRole('textbox', { name: 'Enter a new address' })).toHaveValue('');
  });

  test('the social buttons do nothing when tapped', async ({ page }) => {
    await openProfile(page);
    await open(page, 'Add Social Account');
    for (const label of ['Connect with Facebook', 'Connect with google']) {
      await page.getByText(label).click();
      await settle(page);
      await expect(
        page.getByRole('heading', { name: 'Add Social Accounts', exact: true }),
      ).toBeVisible();
    }
    // Two layers are the list and this screen: the taps neither opened another nor closed this
    // one.
    await expect(page.locator('[data-route-layer]')).toHaveCount(2);
  });
});

test.describe('refer a friend', () => {
  type Shared = { text?: string; title?: string };
  type ShareLog = { shares: Shared[]; closed: number };
  /** A share sheet that stays open a moment; the page logs what it was given and its closings. */
  const recordShares = (page: Page, outcome: 'shared' | 'dismissed') =>
    page.addInitScript((result) => {
      // The function runs inside the page before the page's own scripts, so recordShares has to be
      // called before the app is opened. It cannot see the test's variables, which is why the
      // outcome is passed in as an argument.
      const log: ShareLog = { shares: [], closed: 0 };
      (window as unknown as { shareLog: ShareLog }).shareLog = log;
      navigator.share = async (data?: ShareData) => {
        log.shares.push(data ?? {});
        // Keeps the sheet open for 200 ms, so that being called and being closed are two moments a
        // test can tell apart.
        await new Promise((resolve) => setTimeout(resolve, 200));
        // Counted before the throw, so a dismissed sheet is logged as closed just like a completed
        // one. The AbortError is what browsers reject with when the user cancels.
        log.closed += 1;
        if (result === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
      };
    }, outcome);
  // evaluate hands back a copy of the log as it stands at that moment, so tests poll with fresh
  // calls instead of holding on to one result.
  const shareLog = (page: Page) =>
    page.evaluate(() => (window as unknown as { shareLog: ShareLog }).shareLog);
  const shares = async (page: Page) => (await shareLog(page)).shares;
  const closed = async (page: Page) => (await shareLog(page)).closed;

  for (const outcome of ['shared', 'dismissed'] as const) {
    test(`OTHERS shares the referral again after the sheet was ${outcome}`, async ({
      page,
      baseURL,
    }) => {
      await recordShares(page, outcome);
      await openProfile(page);
      await open(page, 'Refer to Friends');
      const others = page.getByRole('button', { name: 'OTHERS' });
      await others.click();
      await expect.poll(() => shares(page)).toHaveLength(1);
      // Waits for the first sheet to close before tapping again; otherwise the second tap would
      // fall into a share still in progress.
      await expect.poll(() => closed(page)).toBe(1);
      await others.click();
      await expect.poll(() => shares(page)).toHaveLength(2);

      const expected = { text: `Example share text ${baseURL}/`, title: 'Example share' };
      expect(await shares(page)).toEqual([expected, expected]);
      // Whatever the app does once the sheet has closed shows within the next frames.
      await expect.poll(() => closed(page)).toBe(2);
      await settle(page);
      await expect(page.getByRole('status')).toHaveText('');
      await expect(page.getByRole('heading', { name: 'Refer to Friends' })).toBeVisible();
    });
  }

  test('EMAIL does nothing, and OTHERS is silent without a share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      // An own property hides the method inherited from the prototype, so navigator.share reads as
      // undefined even in a browser that has it. A test such as 'share' in navigator would still
      // be true.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openProfile(page);
    await open(page, 'Refer to Friends');
    await page.getByRole('button', { name: 'EMAIL' }).click();
    await page.getByRole('button', { name: 'OTHERS' }).click();
    // An empty status matches at once, so the page has to settle first for a late message to be
    // noticed.
    await settle(page);
    await expect(page.getByRole('status')).toHaveText('');
    await expect(page.getByRole('heading', { name: 'Refer to Friends' })).toBeVisible();
  });
});
