/*
 * Drives the app in a browser through sign-up, the country picker, phone verification, the
 * location prompt and the forgotten password screens. The `open...` functions build on one
 * another: each runs the one before it, taps one button and, from the sign-up form on, checks the
 * heading it lands on, so a test starts from the depth it needs. Tests then read the state from
 * the page itself, mostly as the number of mounted route layers, the visible heading, the picker's
 * accessible name and the status region. Listeners for requests or console lines have to be
 * attached before the road is walked.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openCountryPicker, settle, settled } from './helpers';

/**
 * The count of these is the depth of the screen stack: sign-in gives 2, the sign-up form 3, the
 * phone login 4, the verification 5 and the location prompt 6.
 */
const layers = (page: Page) => page.locator('[data-route-layer]');
/** The screen on top; covered screens stay mounted beneath it. */
const top = (page: Page) => page.locator('[data-route-layer]:not([aria-hidden])').last();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * `toBeEmpty` needs an element to look at, so the tests that expect no message also rely on this
 * region being on the page while it has nothing to say.
 */
const snack = (page: Page) => page.getByRole('status');
/**
 * Matches only the start of the name because the rest changes with the choice, as in "Country code
 * +39, Italy" and "Country code +49, Germany".
 */
const picker = (page: Page) => page.getByRole('button', { name: /^Country code/ });
/**
 * Role queries skip elements hidden from assistive technology, so this finds the dialog only when
 * it is open, not while it is drawn ahead out of sight.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Select Country' });
const countryRows = (page: Page) =>
  dialog(page).getByRole('list', { name: 'Countries' }).getByRole('button');

/**
 * The name must match in full and in case. `first()` keeps the click from failing when several
 * buttons share it, and settling afterwards lets callers make checks that do not retry.
 */
async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).first().click();
  await settle(page);
}

async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await tap(page, 'GET STARTED');
}

async function openSignUp(page: Page): Promise<void> {
  await openSignIn(page);
  await tap(page, 'Create new account.');
  await expect(heading(page, 'Create Account')).toBeVisible();
}

/**
 * The form and the phone login both have a button called SIGN UP. Checking the heading here proves
 * the first tap has moved on before `openVerify` taps the same name again.
 */
async function openPhoneLogin(page: Page): Promise<void> {
  await openSignUp(page);
  await tap(page, 'SIGN UP');
  await expect(heading(page, 'Get started with Savoro')).toBeVisible();
}

async function openVerify(page: Page): Promise<void> {
  await openPhoneLogin(page);
  await tap(page, 'SIGN UP');
  await expect(heading(page, 'Verify phone number')).toBeVisible();
}

async function openLocation(page: Page): Promise<void> {
  await openVerify(page);
  await tap(page, 'Continue');
  await expect(heading(page, 'Find restaurants near you')).toBeVisible();
}

/** The lines the app writes to the browser console with console.info. */
function infoLog(page: Page): string[] {
  const lines: string[] = [];
  // Only messages sent after this call are caught, so it has to run before the steps under test.
  // The returned array keeps growing, and callers can compare it later without asking again.
  page.on('console', (message) => {
    if (message.type() === 'info') lines.push(message.text());
  });
  return lines;
}

const roadHeadings = [
  'Welcome to',
  'Create Account',
  'Get started with Savoro',
  'Verify phone number',
  'Find restaurants near you',
];

test.describe('the sign-up road', () => {
  test('leads from the introduction to the main tab screen, and back cannot return', async ({
    page,
  }) => {
    await openLocation(page);
    await expect(layers(page)).toHaveCount(6);
    await page.getByRole('list', { name: 'Places' }).getByRole('button').first().click();
    await settle(page);
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    // Going from six layers to one shows that choosing a place replaces the stack instead of
    // pushing a seventh screen.
    await expect(layers(page)).toHaveCount(1);
    await expect(snack(page)).toBeEmpty();

    // The screens of the road are left only as forward entries, which send straight back.
    await page.goForward();
    await settle(page);
    await expect(layers(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    for (const name of roadHeadings) await expect(heading(page, name)).toHaveCount(0);
    // The main tab screen is the first history entry now: back leaves the app.
    await page.goBack();
    // about:blank is what the browser tab held before the app was opened. The address is polled
    // because it may change a moment after `goBack` returns.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  // Each row gets a test of its own, since choosing one leaves the prompt. Rows count from 1 in
  // the titles and `nth` from 0, so row 10 is `nth(9)`.
  for (const row of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
    test(`place row ${row} of 10 opens the main tab screen on Home`, async ({ page }) => {
      await openLocation(page);
      const places = page.getByRole('list', { name: 'Places' }).getByRole('button');
      await expect(places).toHaveCount(10);
      await places.nth(row - 1).click();
      await settle(page);
      await expect(layers(page)).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Home' })).toHaveCSS(
        'color',
        'rgb(34, 164, 93)',
      );
    });
  }

  test('fetches the country list with the phone login, and only the flags it draws or shows first', async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Attached before the app opens so that files fetched at start-up count too. Only the path is
    // kept, which lets the patterns below ignore host and query.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    const countryFiles = () => fetched.filter((path) => /\/country_list-/.test(path));
    // Matches two capitals, a dash and a file suffix, so a path ending in /IT-x1.webp counts as a
    // flag while other pictures do not.
    const flags = () => fetched.filter((path) => /\/[A-Z]{2}-[\w-]+\.webp$/.test(path));
    await openSignUp(page);
    expect(countryFiles()).toEqual([]);
    expect(flags()).toEqual([]);

    await tap(page, 'SIGN UP');
    // Waiting for the drawn flag comes first because the checks on the recorded requests look once
    // and do not retry.
    await expect(picker(page).locator('img')).toBeVisible();
    expect(countryFiles()).toHaveLength(1);
    // Besides Italy's, the flags of the dialog's first rows may have been fetched ahead.
    expect(flags()).toContainEqual(expect.stringMatching(/\/IT-/));
    // An upper bound is used because the number fetched ahead may vary; fetching a flag for each
    // country in the list would go past it.
    expect(flags().length).toBeLessThan(25);

    await openCountryPicker(page);
    await expect(countryRows(page).first().locator('img')).toHaveJSProperty('complete', true);
    expect(flags().length).toBeLessThan(40);
  });
});

test.describe('sign-up form', () => {
  test('SIGN UP with every field empty opens the phone login, with no message', async ({
    page,
  }) => {
    await openSignUp(page);
    await tap(page, 'SIGN UP');
    await expect(heading(page, 'Get started with Savoro')).toBeVisible();
    await expect(snack(page)).toBeEmpty();
  });

  test('"Already have account?" puts a second sign-in screen on top', async ({ page }) => {
    await openSignUp(page);
    await tap(page, 'Already have account?');
    // The four layers are the introduction, the first sign-in, the sign-up form and the second
    // sign-in. Going back twice therefore passes the form again and ends on the first sign-in with
    // two layers.
    await expect(layers(page)).toHaveCount(4);
    await expect(heading(page, 'Sign in')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await settle(page);
    await expect(heading(page, 'Create Account')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await settle(page);
    await expect(heading(page, 'Sign in')).toBeVisible();
    await expect(layers(page)).toHaveCount(2);
  });

  test('shows pictures only in the e-mail and password fields', async ({ page }) => {
    await openSignUp(page);
    // The picture sits beside the input, not inside it, hence the step up to the parent. Label
    // queries also find covered screens, and the sign-in beneath has EMAIL and PASSWORD fields
    // too, so the search is kept to the top layer.
    const pictures = (label: string) =>
      top(page).getByLabel(label, { exact: true }).locator('xpath=..').locator('img');
    await expect(pictures('FULL NAME')).toHaveCount(0);
    await expect(pictures('EMAIL')).toHaveCount(1);
    await expect(pictures('PASSWORD')).toHaveCount(1);
    await expect(top(page).getByLabel('PASSWORD')).toHaveAttribute('type', 'password');
  });

  test('the social buttons and the terms do nothing when tapped', async ({ page }) => {
    await openSignUp(page);
    for (const text of ['Connect with Facebook', 'Connect with google', 'Conditions & Privacy']) {
      await top(page).getByText(text).click();
      await settle(page);
    }
    // Still three layers, so none of the taps pushed a screen.
    await expect(layers(page)).toHaveCount(3);
    await expect(heading(page, 'Create Account')).toBeVisible();
  });
});

test.describe('country picker', () => {
  test('opens on Italy and lists every country under "Select Country"', async ({ page }) => {
    await openPhoneLogin(page);
    await expect(picker(page)).toHaveAccessibleName('Country code +39, Italy');
    const flag = picker(page).locator('img');
    await expect(flag).toHaveAttribute('src', /\/IT-[\w-]+\.webp$/);
    // A picture that failed to load also reports `complete`, but its `naturalWidth` is 0, which
    // makes the result falsy. Only a decoded flag passes.
    expect(
      await flag.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    ).toBeTruthy();
    await openCountryPicker(page);
    await expect(dialog(page).getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(dialog(page).getByRole('searchbox')).toHaveAttribute('placeholder', 'Search');
    await expect(countryRows(page).first()).toContainText('Afghanistan+93');
    // Covers just the rows drawn at the top of the list; countries further down are not in the
    // document yet.
    await expect(dialog(page).locator('[aria-current="true"]')).toHaveCount(0);
  });

  // Each query is paired with the full text of the row that must come first; other matches may
  // follow. "de" must give Germany, whose name lacks those letters, so the ISO code counts. "cote
  // d'iv" must reach "Côte d’Ivoire", so accents and the shape of the apostrophe are ignored, and
  // "  iTaLy " shows the same for case and outer spaces.
  const searches: [query: string, finds: string][] = [
    ['ital', 'Italy+39'],
    ['it', 'Italy+39'],
    ['IT', 'Italy+39'],
    ['+39', 'Italy+39'],
    ['39', 'Italy+39'],
    ['  iTaLy ', 'Italy+39'],
    ['cote', 'Côte d’Ivoire+225'],
    ["cote d'iv", 'Côte d’Ivoire+225'],
    ['curacao', 'Curaçao+599'],
    ['reunion', 'Réunion+262'],
    ['aland', 'Åland Islands+358'],
    ['de', 'Germany+49'],
    ['+7', 'Kazakhstan+7'],
    ['kingdom', 'United Kingdom+44'],
  ];
  test('search finds countries by name, ISO code and dialling code', async ({ page }) => {
    await openPhoneLogin(page);
    await openCountryPicker(page);
    const search = dialog(page).getByRole('searchbox');
    // `fill` replaces the whole text, so one open dialog serves all queries. The message names the
    // query, as a failure inside the loop would not otherwise tell which one it was.
    for (const [query, finds] of searches) {
      await search.fill(query);
      await expect(countryRows(page).first(), `first match of "${query}"`).toHaveText(finds);
    }
    await search.fill('+39');
    // Passing an array checks number, order and text together: exactly two countries share +39,
    // and Italy stands before Vatican City.
    await expect(countryRows(page)).toHaveText(['Italy+39', 'Vatican City+39']);
    await search.fill('xyzzy');
    await expect(countryRows(page)).toHaveCount(0);
    await expect(dialog(page).getByText('No country found')).toBeVisible();
    await search.fill('');
    await expect(countryRows(page).first()).toHaveText('Afghanistan+93');
  });

  test('choosing closes the dialog, shows the choice and logs its code', async ({ page }) => {
    const log = infoLog(page);
    await openPhoneLogin(page);
    await openCountryPicker(page);
    await dialog(page).getByRole('searchbox').fill('germ');
    await countryRows(page).getByText('Germany').click();
    await settle(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(picker(page)).toHaveAccessibleName('Country code +49, Germany');
    // Exactly one line: neither opening on Italy nor typing the query writes anything, only the
    // choice does.
    expect(log).toEqual(['+49']);

    await openCountryPicker(page);
    // The search brings Germany's row into the drawn part of the list; without it the marked row
    // might not exist in the document.
    await dialog(page).getByRole('searchbox').fill('ger');
    await expect(dialog(page).locator('[aria-current="true"]')).toContainText('Germany');
  });

  // The tap at x 187, y 20 lands in the middle of a 375 wide screen, close to its top edge, above
  // the dialog.
  const closings: [how: string, close: (page: Page) => Promise<void>][] = [
    ['the close icon', (page) => dialog(page).getByRole('button', { name: 'Close' }).click()],
    ['the back button', (page) => page.goBack().then(() => undefined)],
    ['a tap on the dimmed area', (page) => page.mouse.click(187, 20)],
  ];
  for (const [how, close] of closings) {
    test(`closing by ${how} keeps the country shown before`, async ({ page }) => {
      const log = infoLog(page);
      await openPhoneLogin(page);
      await openCountryPicker(page);
      // Leaves a query with a match in the box, so the test also shows that searching for France
      // without tapping its row is not a choice.
      await dialog(page).getByRole('searchbox').fill('france');
      await close(page);
      await settle(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(picker(page)).toHaveAccessibleName('Country code +39, Italy');
      await expect(heading(page, 'Get started with Savoro')).toBeVisible();
      expect(log).toEqual([]);
    });
  }

  const heldFiles: [what: string, file: RegExp][] = [
    ['its code', /\/country_picker_dialog-[\w-]+\.js$/],
    ['the country list', /\/country_list-[\w-]+\.js$/],
  ];
  for (const [what, file] of heldFiles) {
    test(`a tap before ${what} has arrived opens the dialog once it is there`, async ({ page }) => {
      let release = () => {};
      // The promise callback runs at once, so `release` is the real resolver before anything can
      // call it. The empty function above only gives the variable a value to start with.
      const released = new Promise<void>((resolve) => (release = resolve));
      // The route has to be in place before the phone login opens, because that screen already
      // starts fetching. Requests for the file then wait on `released` and go through unchanged.
      await page.route(file, async (route) => {
        await released;
        await route.continue();
      });
      await openPhoneLogin(page);
      await picker(page).click();
      // The picker shows that the dialog is coming.
      await expect(picker(page)).toHaveAttribute('aria-busy', 'true');
      await expect(dialog(page)).toHaveCount(0);
      release();
      await expect(dialog(page)).toBeVisible();
      await settle(page);
      // Checks that the waiting tap led to one dialog and that none was added while the page
      // settled.
      await expect(dialog(page)).toHaveCount(1);
      await expect(countryRows(page).first()).toContainText('Afghanistan+93');
      await dialog(page).getByRole('button', { name: 'Close' }).click();
      await settle(page);
      await expect(picker(page)).toHaveAccessibleName('Country code +39, Italy');
      await expect(picker(page)).not.toHaveAttribute('aria-busy');
    });
  }

  test('the dialog stands drawn ahead, out of sight and reach, and the tap brings in that drawing with the focus in it', async ({
    page,
  }) => {
    await openPhoneLogin(page);
    // `includeHidden` lets this locator see the dialog in both states, whereas `dialog(page)`
    // finds it only once it is open.
    const drawn = page.getByRole('dialog', { name: 'Select Country', includeHidden: true });
    await expect(drawn.getByRole('listitem', { includeHidden: true }).first()).toContainText(
      'Afghanistan+93',
    );
    await expect(dialog(page)).toHaveCount(0);
    // Reads the three facts in one go inside the page. A box placed to the right of the window
    // counts as unseen, and its middle then has no element, so `touched` is false. `closest` also
    // finds `inert` on an ancestor.
    const state = () =>
      drawn.evaluate((box) => {
        const { left, top, width, height } = box.getBoundingClientRect();
        const middle = document.elementFromPoint(left + width / 2, top + height / 2);
        return {
          seen: getComputedStyle(box).visibility !== 'hidden' && left < innerWidth,
          touched: !!middle && box.contains(middle),
          inert: !!box.closest('[inert]'),
        };
      });
    expect(await state()).toEqual({ seen: false, touched: false, inert: true });
    // Marks this very element. Finding the mark on the opened dialog proves the tap showed the
    // existing drawing and did not build another.
    await drawn.evaluate((box) => box.setAttribute('data-drawn-ahead', ''));

    await openCountryPicker(page);
    await expect(dialog(page)).toHaveAttribute('data-drawn-ahead');
    // It comes in reach, and takes the focus, once the frame that shows it is drawn.
    await expect(dialog(page)).toBeFocused();
    expect(await state()).toEqual({ seen: true, touched: true, inert: false });
    await expect(countryRows(page).first()).toContainText('Afghanistan+93');

    // Closed, it is drawn again for the next tap; a screen pushed on top takes it away.
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await settle(page);
    await expect(drawn).toHaveCount(1);
    // The mark is gone, so the dialog waiting now is a new element and not the closed one put
    // back.
    await expect(drawn).not.toHaveAttribute('data-drawn-ahead');
    await tap(page, 'SIGN UP');
    await expect(heading(page, 'Verify phone number')).toBeVisible();
    await expect(drawn).toHaveCount(0);
  });

  test('draws only the rows on screen and scrolls to the last country', async ({ page }) => {
    await openPhoneLogin(page);
    await openCountryPicker(page);
    // `count` does not wait, which is why it follows the opened dialog. The range allows for rows
    // kept just outside the view but fails if the whole list is drawn.
    const drawn = await countryRows(page).count();
    expect(drawn).toBeGreaterThan(8);
    expect(drawn).toBeLessThan(40);
    // The scrolling element is the parent of the list, so the scroll is set there.
    const list = dialog(page).locator('[role="list"]').locator('..');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(countryRows(page).last()).toHaveText('Zimbabwe+263');
    await expect(countryRows(page).getByText('Afghanistan')).toHaveCount(0);
    await countryRows(page).getByText('Zambia').click();
    await expect(picker(page)).toHaveAccessibleName('Country code +260, Zambia');
  });
});

test.describe('phone login and verification', () => {
  test('the number row splits one to three between the picker and the field', async ({ page }) => {
    await openPhoneLogin(page);
    const field = page.getByLabel('Phone Number');
    const row = field.locator('..');
    // The widths are measured once, without retries, so the row has to be settled first.
    await settled(row);
    const widths = await row.evaluate((el) =>
      Array.from(el.children, (child) => child.getBoundingClientRect().width),
    );
    // The two widths add up to 335, and a quarter of that is 83.75, leaving 251.25 for the field.
    expect(widths).toEqual([83.75, 251.25]);
  });

  test('SIGN UP with an empty number opens the verification, with no message', async ({ page }) => {
    await openPhoneLogin(page);
    await expect(page.getByLabel('Phone Number')).toHaveValue('');
    await tap(page, 'SIGN UP');
    await expect(heading(page, 'Verify phone number')).toBeVisible();
    await expect(snack(page)).toBeEmpty();
  });

  test('takes four characters at most and closes the keyboard at the fourth', async ({ page }) => {
    await openVerify(page);
    const code = page.getByLabel('Verification code');
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    await code.click();
    await page.keyboard.type('123');
    await expect(code).toBeFocused();
    // The 4 completes the code and takes the focus away, so the 5 typed right after it must not
    // reach the field or be drawn in a box.
    await page.keyboard.type('45');
    await expect(code).not.toBeFocused();
    await expect(code).toHaveValue('1234');
    await expect(top(page).getByText('5', { exact: true })).toHaveCount(0);
  });

  // Three ways to focus a full field again. The position in the second is measured from the
  // field's upper left corner, so x 10 falls at its left end.
  const waysBack: [way: string, reach: (page: Page) => Promise<void>][] = [
    ['a tap on the last box', (page) => page.getByLabel('Verification code').click()],
    [
      'a tap on the first box',
      (page) => page.getByLabel('Verification code').click({ position: { x: 10, y: 25 } }),
    ],
    ['the keyboard focus', (page) => page.getByLabel('Verification code').focus()],
  ];
  for (const [way, reach] of waysBack) {
    test(`a full code takes no other digit after ${way}, only a deletion`, async ({ page }) => {
      await openVerify(page);
      const code = page.getByLabel('Verification code');
      await code.click();
      await page.keyboard.type('1234');
      await expect(code).not.toBeFocused();
      await reach(page);
      await expect(code).toBeFocused();
      await page.keyboard.type('56');
      await expect(code).toHaveValue('1234');
      await expect(top(page).getByText('5', { exact: true })).toHaveCount(0);
      // Moves the caret behind the last digit, since a tap may have put it elsewhere. Backspace
      // then turns 1234 into 123, and the freed place accepts the 9 to give 1239.
      await code.press('End');
      await code.press('Backspace');
      await expect(code).toHaveValue('123');
      await page.keyboard.type('9');
      await expect(code).toHaveValue('1239');
    });
  }

  test('Continue with no digits opens the location prompt', async ({ page }) => {
    await openVerify(page);
    await tap(page, 'Continue');
    await expect(heading(page, 'Find restaurants near you')).toBeVisible();
  });

  test('"Resend Again." does nothing', async ({ page }) => {
    await openVerify(page);
    await page.getByText('Resend Again.').click();
    await settle(page);
    await expect(heading(page, 'Verify phone number')).toBeVisible();
    await expect(layers(page)).toHaveCount(5);
  });
});

test.describe('location prompt', () => {
  test('stays put on an address with the action key and on "Use current location"', async ({
    page,
  }) => {
    await openLocation(page);
    const address = page.getByLabel('Enter a new address');
    await address.fill('1 Market Street');
    await address.press('Enter');
    await page.getByText('Use current location').click();
    await settle(page);
    await expect(heading(page, 'Find restaurants near you')).toBeVisible();
    await expect(layers(page)).toHaveCount(6);
  });

  test('the close icon returns to the verification screen', async ({ page }) => {
    await openLocation(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await settle(page);
    await expect(heading(page, 'Verify phone number')).toBeVisible();
    // One layer fewer than the prompt's six: closing removes only the prompt and leaves the road
    // beneath it in place.
    await expect(layers(page)).toHaveCount(5);
  });
});

test.describe('forgotten password', () => {
  const closings: [how: string, close: (page: Page) => Promise<unknown>][] = [
    ['"Send again"', (page) => tap(page, 'Send again')],
    ['the back arrow', (page) => tap(page, 'Back')],
    ['the back button', (page) => page.goBack()],
  ];
  for (const [how, close] of closings) {
    test(`closing the confirmation by ${how} and opening again shows the form`, async ({
      page,
    }) => {
      await openSignIn(page);
      await tap(page, 'Forget Password?');
      await expect(heading(page, 'Forgot password')).toBeVisible();
      await top(page).getByLabel('EMAIL').fill('someone@mail.test');
      await tap(page, 'Reset password');

      await expect(heading(page, 'Reset password')).toBeVisible();
      await expect(page.getByText('hello@example.com.')).toBeVisible();
      await expect(page.getByText('someone@mail.test')).toHaveCount(0);
      await expect(page.getByText('Having problem?')).toBeVisible();

      await close(page);
      await settle(page);
      await expect(heading(page, 'Sign in')).toBeVisible();
      await expect(layers(page)).toHaveCount(2);

      await tap(page, 'Forget Password?');
      await expect(heading(page, 'Forgot password')).toBeVisible();
      // The empty field shows that reopening builds a new form, without the address typed before.
      await expect(top(page).getByLabel('EMAIL')).toHaveValue('');
    });
  }

  test('Reset password with an empty field shows the confirmation, with no message', async ({
    page,
  }) => {
    await openSignIn(page);
    await tap(page, 'Forget Password?');
    await tap(page, 'Reset password');
    await expect(heading(page, 'Reset password')).toBeVisible();
    await expect(snack(page)).toBeEmpty();
    await page.getByText('Having problem?').click();
    // Introduction, sign-in and this screen make three. The confirmation takes the place of the
    // form within one layer, which is why a single step back from it ends on the sign-in.
    await expect(layers(page)).toHaveCount(3);
  });
});
