/*
 * Operates the app by Tab, Enter, Space, Escape and the arrow keys and checks where focus goes and
 * what the keys do. For the reach tests, the controls of the top layer get numbers written into
 * the page; after a press of Tab, the number on the focused element tells the test which control
 * it is on. Visible focus is judged by comparing screenshots with and without it. Tables of
 * screens and the steps leading to them generate many of the tests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  acceptAnyLogin,
  openApp,
  openCountryPicker,
  settle,
  settled,
  signIn,
  walk,
  type Step,
} from './helpers';

/** What a keyboard user can act on in the screen, sheet or dialog on top. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Marks each control of the top layer with a number and returns how many there are. */
async function markControls(page: Page): Promise<number> {
  // The function runs inside the browser and cannot see this module's constants, so the selector
  // is handed over as an argument.
  return page.evaluate((selector) => {
    // An inert layer takes no focus. Of the layers left, the last in document order counts as the
    // top one.
    const layers = Array.from(document.querySelectorAll('[data-route-layer]')).filter(
      (layer) => !layer.closest('[inert]'),
    );
    const top = layers.at(-1);
    if (!top) throw new Error('no layer is shown');
    // An element with no client rects is not drawn, for example under display: none. Tab is not
    // expected to stop there, so counting it would report a false miss.
    const controls = Array.from(top.querySelectorAll<HTMLElement>(selector)).filter(
      (el) =>
        el.getClientRects().length > 0 &&
        !el.matches(':disabled') &&
        !el.closest('[aria-hidden="true"], [inert]') &&
        // A control inside another control is reached through the outer one.
        !el.parentElement?.closest(selector),
    );
    // Numbers run from 0 in document order and are stored as text: three controls get "0", "1" and
    // "2". The marks stay in the page, where tabThrough, focusShows and describe look them up.
    controls.forEach((el, i) => (el.dataset.control = String(i)));
    return controls.length;
  }, CONTROLS);
}

/** Whether the focused element looks different from when it is not focused. */
async function focusShows(page: Page): Promise<boolean> {
  // Focus may have scrolled its control into view, or a picture may still be shifting it.
  await settled(page.locator(':focus'));
  // The fields are copied into a plain object because the result has to be serialised on its way
  // out of the browser.
  const box = await page.evaluate(() => {
    const rect = document.activeElement?.getBoundingClientRect();
    return rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
  // With no area there is nothing to photograph, so this counts as focus that does not show.
  if (!box || box.width === 0) return false;
  // The margin of 6 px catches an outline drawn outside the box: a control of 100 by 40 is
  // photographed as 112 by 52. The corner is held at 0 so that the clip does not start outside the
  // view.
  const clip = {
    x: Math.max(0, box.x - 6),
    y: Math.max(0, box.y - 6),
    width: box.width + 12,
    height: box.height + 12,
  };
  // Playwright hides the text caret in screenshots by default, so a caret alone does not pass as a
  // sign of focus.
  const focused = await page.screenshot({ clip, animations: 'disabled' });
  const id = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    el.blur();
    return el.dataset.control;
  });
  const blurred = await page.screenshot({ clip, animations: 'disabled' });
  // Focus goes back to the same control so that tabThrough can carry on from there, and
  // preventScroll keeps the view where it was.
  await page.evaluate((i) => {
    document.querySelector<HTMLElement>(`[data-control="${i}"]`)?.focus({ preventScroll: true });
  }, id);
  return !focused.equals(blurred);
}

/**
 * Tabs through the top layer until focus comes round again. Returns the controls never reached
 * and those reached without a visible sign of focus, each as its accessible text.
 */
async function tabThrough(page: Page): Promise<{ unreached: string[]; unmarked: string[] }> {
  const count = await markControls(page);
  const reached = new Set<string>();
  const unmarked: string[] = [];
  // The limit leaves room for stops on unmarked elements and ends the loop if focus never comes
  // round: 4 controls allow 13 presses.
  for (let press = 0; press < count * 2 + 5; press++) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(
      () => (document.activeElement as HTMLElement | null)?.dataset.control,
    );
    // Focus is on something without a number, such as the body between the last control and the
    // first. The press is used up but nothing is recorded.
    if (id === undefined) continue;
    // A number seen before means the round is complete. If focus is caught among a few controls,
    // the loop ends here too, and the others are reported as unreached.
    if (reached.has(id)) break;
    reached.add(id);
    if (!(await focusShows(page))) unmarked.push(await describe(page, id));
  }
  const unreached: string[] = [];
  for (let i = 0; i < count; i++)
    if (!reached.has(String(i))) unreached.push(await describe(page, String(i)));
  return { unreached, unmarked };
}

async function describe(page: Page, id: string): Promise<string> {
  return page.evaluate((i) => {
    const el = document.querySelector<HTMLElement>(`[data-control="${i}"]`);
    const name =
      el?.getAttribute('aria-label') ?? el?.textContent ?? el?.getAttribute('placeholder');
    // Gives failure messages a readable entry such as button "Back", with the name cut to 40
    // characters.
    return `${el?.tagName.toLowerCase()} "${(name ?? '').trim().slice(0, 40)}"`;
  }, id);
}

/**
 * Each path starts from a freshly opened app, so longer rows repeat the shorter ones. SIGN UP
 * appears twice in the last row because the first press leads to the phone login and the second to
 * the verification.
 */
const beforeSignIn: [string, Step[]][] = [
  ['introduction', []],
  ['sign-in', ['GET STARTED']],
  ['sign-up', ['GET STARTED', 'Create new account.']],
  ['phone login', ['GET STARTED', 'Create new account.', 'SIGN UP']],
  ['country picker', ['GET STARTED', 'Create new account.', 'SIGN UP', openCountryPicker]],
  ['verification', ['GET STARTED', 'Create new account.', 'SIGN UP', 'SIGN UP']],
];

const dish = ['See all Featured Partners', 'Mario Italiano', 'Rich Table'];
/**
 * These paths start from the home feed that signIn leaves open. The amounts are part of the button
 * labels, spaced differently on ADD TO ORDER and CHECKOUT, so a changed price or label breaks the
 * path.
 */
const afterSignIn: [string, Step[]][] = [
  ['home feed', []],
  ['filter sheet', ['Filter']],
  ['restaurant detail', ['See all Featured Partners', 'Mario Italiano']],
  ['add to order', dish],
  ['basket', [...dish, 'ADD TO ORDER ($ 11.98)']],
  ['payment entry', [...dish, 'ADD TO ORDER ($ 11.98)', 'CHECKOUT ($11.98)']],
  ['Search tab', ['Search']],
  ['Orders tab', ['Orders']],
  ['Profile tab', ['Profile']],
  ['Locations', ['Profile', /^Locations/]],
];

test.describe('every control is reached by Tab and shows its focus', () => {
  for (const [name, steps] of beforeSignIn) {
    test(name, async ({ page }) => {
      await openApp(page);
      await walk(page, steps);
      // Comparing the whole result makes a failure list the controls concerned by name.
      expect(await tabThrough(page)).toEqual({ unreached: [], unmarked: [] });
    });
  }
  for (const [name, steps] of afterSignIn) {
    test(name, async ({ page }) => {
      await signIn(page);
      await walk(page, steps);
      expect(await tabThrough(page)).toEqual({ unreached: [], unmarked: [] });
    });
  }
});

/** Presses Tab until the control has focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Tab is pressed before the check, so a target that already has focus is found only when focus
  // comes round to it again. The cap of 80 turns an unreachable control into an error that names
  // it.
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab');
    // Elements are compared inside the page by identity. A failed lookup counts as not focused
    // yet, and the next press goes ahead.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

test('a keyboard alone signs in, changes tab and flips a setting', async ({ page }) => {
  await acceptAnyLogin(page);
  await openApp(page);
  // Without exact, a name also matches as part of a longer one and regardless of case.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await tabTo(page, button('GET STARTED'));
  await page.keyboard.press('Enter');
  await expect(button('SIGN IN')).toBeVisible();
  await settle(page);

  await tabTo(page, page.getByLabel('EMAIL'));
  await page.keyboard.type('demo@example.com');
  // A single Tab instead of tabTo: the password field has to be the very next stop after the email
  // field.
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('PASSWORD')).toBeFocused();
  await page.keyboard.type('secret');
  await tabTo(page, button('SIGN IN'));
  await page.keyboard.press('Enter');
  await expect(button('Home')).toBeVisible();
  await settle(page);

  await tabTo(page, button('Profile'));
  await page.keyboard.press('Enter');
  const push = page.getByRole('switch', { name: 'Push Notifications' });
  await expect(push).toBeVisible();
  // The switch may start on or off, so the test asks only that Space changes the value read here.
  const before = await push.getAttribute('aria-checked');
  await tabTo(page, push);
  await page.keyboard.press('Space');
  await expect(push).not.toHaveAttribute('aria-checked', before ?? '');
});

test.describe('Escape is the back move of a sheet or dialog', () => {
  // The last step of a row opens the sheet or dialog, and the steps before it lead to the screen
  // below. For the filter sheet nothing comes before, so that screen is the home feed.
  const sheetsAndDialogs: [name: string, steps: Step[], box: (page: Page) => Locator][] = [
    ['the filter sheet', ['Filter'], (page) => page.getByRole('dialog', { name: 'Filters' })],
    [
      'the order confirmation',
      ['Orders', "McDonald's", 'CHECKOUT ($11.98)'],
      (page) => page.getByRole('dialog', { name: 'You Place the Order Successfully' }),
    ],
  ];
  for (const [name, steps, box] of sheetsAndDialogs) {
    test(`closes ${name}, and the history steps back with it`, async ({ page }) => {
      await signIn(page);
      await walk(page, steps.slice(0, -1));
      // The state is taken as text so that it can be compared after Escape. Both it and the layer
      // count must be read before the last step adds to them.
      const below = await page.evaluate(() => JSON.stringify(history.state));
      const layers = page.locator('[data-route-layer]');
      const layersBelow = await layers.count();
      await walk(page, steps.slice(-1));
      await expect(box(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await settle(page);
      await expect(box(page)).toHaveCount(0);
      await expect(layers).toHaveCount(layersBelow);
      // Polled because a step back in the history finishes asynchronously.
      await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).toBe(below);
    });
  }

  test('leaves the busy indicator standing, as the back button does', async ({ page }) => {
    // The route handler swaps this placeholder for its own resolver, which holds the login request
    // open until the test calls answer.
    let answer = () => {};
    await page.route('**/api.php', async (route) => {
      await new Promise<void>((resolve) => (answer = resolve));
      await route.fulfill({ status: 401, body: '{"code":401}', contentType: 'application/json' });
    });
    await openApp(page);
    await walk(page, ['GET STARTED']);
    await page.getByLabel('EMAIL').fill('me@example.com');
    await page.getByLabel('PASSWORD').fill('secret');
    await walk(page, ['SIGN IN']);
    const busy = page.getByRole('progressbar', { name: 'Loading' });
    await expect(busy).toBeVisible();
    // The request is still unanswered here, so if the indicator went away, Escape would be the
    // cause.
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(busy).toBeVisible();
    answer();
    await expect(busy).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });

  test('on a screen it does nothing', async ({ page }) => {
    await openApp(page);
    await walk(page, ['GET STARTED']);
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    // The introduction and the sign-in screen make two layers; a back move would have left one.
    await expect(page.locator('[data-route-layer]')).toHaveCount(2);
  });
});

test.describe('the introduction pages turn with the arrow keys once the pager has the focus', () => {
  // Page numbers count from 0. A third ArrowRight stays on 2, and ArrowLeft on the first page
  // stays on 0.
  const turns: [keys: string[], page: number][] = [
    [['ArrowRight'], 1],
    [['ArrowRight', 'ArrowRight'], 2],
    [['ArrowRight', 'ArrowRight', 'ArrowRight'], 2],
    [['ArrowRight', 'ArrowLeft'], 0],
    [['ArrowLeft'], 0],
  ];
  for (const [keys, shown] of turns) {
    test(`${keys.join(', ')} shows page ${shown + 1}`, async ({ page }) => {
      await openApp(page);
      const pager = page.getByRole('region', { name: 'Introduction' });
      // Arrow keys go to the focused element, so the pager itself has to be a Tab stop.
      await tabTo(page, pager);
      for (const key of keys) {
        await page.keyboard.press(key);
        await settle(page);
      }
      // Requiring exactly one marked bar first means that indexOf below cannot overlook a second.
      await expect(page.locator('[data-active="true"]')).toHaveCount(1);
      const bars = await page
        .locator('[data-active]')
        .evaluateAll((all) => all.map((bar) => bar.getAttribute('data-active')));
      expect(bars.indexOf('true')).toBe(shown);
      // The page in view is the one the indicator marks.
      const inView = await pager.evaluate((el) => {
        const frame = el.getBoundingClientRect();
        // A heading counts only when it lies wholly between the pager's left and right edges. A
        // page stopped halfway gives -1 or another index and fails.
        return Array.from(el.querySelectorAll('h2')).findIndex((h) => {
          const box = h.getBoundingClientRect();
          return box.left >= frame.left && box.right <= frame.right;
        });
      });
      expect(inView).toBe(shown);
    });
  }
});
