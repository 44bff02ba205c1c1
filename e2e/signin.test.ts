/*
 * Drives the sign-in form in a browser and reads the outcome from the status message, the busy
 * indicator, the fields and the number of screen layers. Most tests stand in for the login
 * endpoint with a route that answers at once, holds the request, never answers or breaks the
 * connection. Such a route has to be in place before the form is submitted. The last group sets no
 * route, so its logins reach the real service.
 */
import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { openApp, settle, settled } from './helpers';

/**
 * A string goes out as it stands, which lets a test send text that `JSON.stringify` would not
 * write, such as 200.0. Other values are serialised first.
 */
const json = (body: unknown, status = 200) => ({
  status,
  contentType: 'application/json',
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Leaves two screens on the stack, the introduction with the sign-in form above it. The layer
 * counts further down build on this.
 */
async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await settle(page);
}

/**
 * `fill` replaces what a field holds, so a test can call this again for a second attempt without
 * clearing anything.
 */
async function fillAndSubmit(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('EMAIL').fill(email);
  await page.getByLabel('PASSWORD').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/** Answers the login with `reply`, handing each request to `seen`. */
async function answerLogin(
  page: Page,
  reply: Parameters<Route['fulfill']>[0],
  seen: Request[] = [],
): Promise<Request[]> {
  // The array is filled in place, so the caller's reference keeps growing with later requests and
  // can be polled for its length.
  await page.route('**/api.php', (route) => {
    seen.push(route.request());
    return route.fulfill(reply);
  });
  return seen;
}

const snack = (page: Page) => page.getByRole('status');

/** A tap where the control stands, which needs no frames to pass (the clock may stand still). */
async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('tap target is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
const indicator = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

test.describe('sign-in form', () => {
  test('shows its texts, fields and buttons', async ({ page }) => {
    await openSignIn(page);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    for (const text of [
      'Welcome to',
      'Enter your Phone number or Email',
      'Forget Password?',
      'Or',
      'Connect with Facebook',
      'Connect with google',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Don’t have account?')).toBeVisible();
    // Two buttons carry this name, which is why the tests that follow them pick the first or the
    // last.
    await expect(page.getByRole('button', { name: 'Create new account.' })).toHaveCount(2);
    await expect(page.getByLabel('EMAIL')).toHaveAttribute('inputmode', 'email');
    await expect(page.getByLabel('PASSWORD')).toHaveAttribute('type', 'password');
  });

  // The e-mail is checked before the password: with both empty, only the e-mail message shows. The
  // password message needs an e-mail in place.
  const checks = [
    { email: '', password: '', message: 'Enter Email Id' },
    { email: '', password: 'secret', message: 'Enter Email Id' },
    { email: 'a@b.co', password: '', message: 'Enter Password' },
  ];
  for (const { email, password, message } of checks) {
    test(`says "${message}" for e-mail "${email}" and password "${password}"`, async ({ page }) => {
      // The stub would accept the login, so a form sent by mistake would be recorded in `seen` and
      // lead off the screen. An empty `seen` shows that the form itself turned the input away.
      const seen = await answerLogin(page, json({ code: 200 }));
      await openSignIn(page);
      await fillAndSubmit(page, email, password);
      await expect(snack(page)).toHaveText(message);
      await expect(indicator(page)).toHaveCount(0);
      expect(seen).toHaveLength(0);
      await expect(page.getByLabel('PASSWORD')).toHaveValue(password);
    });
  }

  test('sends the form exactly as typed, in field order', async ({ page }) => {
    const seen = await answerLogin(page, json({ code: 401 }, 401));
    await openSignIn(page);
    // Spaces at the ends and the characters & and = would get lost or split the body if the form
    // trimmed or failed to encode them.
    await fillAndSubmit(page, ' a b&c@x.io', 'p=w &');
    await expect(snack(page)).toHaveText('Wrong Password');
    // The form takes taps again once the busy indicator has faded out.
    await expect(indicator(page)).toHaveCount(0);
    await settle(page);
    await fillAndSubmit(page, 'x', '   ');
    // The first answer's snack may still stand: the second request is what shows it was sent.
    await expect.poll(() => seen.length).toBe(2);
    await expect(snack(page)).toHaveText('Wrong Password');
    // Form encoding turns a space into +, & into %26, @ into %40 and = into %3D, so 'p=w &'
    // becomes 'p%3Dw+%26'. Three spaces arrive as '+++': a password of blanks counts as filled in
    // and is not trimmed.
    expect(seen.map((r) => r.postData())).toEqual([
      'apiType=login&email=+a+b%26c%40x.io&password=p%3Dw+%26',
      'apiType=login&email=x&password=+++',
    ]);
    expect(seen[0]?.method()).toBe('POST');
    expect(seen[0]?.headers()['content-type']).toBe('application/x-www-form-urlencoded');
    expect(new URL(seen[0]?.url() ?? '').pathname).toBe('/api.php');
  });

  test('a refused password says "Wrong Password" and keeps the texts', async ({ page }) => {
    await answerLogin(page, json({ code: 401, data: null, msg: 'no' }, 401));
    await openSignIn(page);
    await fillAndSubmit(page, 'me@example.com', 'not-it');
    await expect(snack(page)).toHaveText('Wrong Password');
    await expect(indicator(page)).toHaveCount(0);
    await expect(page.getByLabel('EMAIL')).toHaveValue('me@example.com');
    await expect(page.getByLabel('PASSWORD')).toHaveValue('not-it');
  });

  // A reply needs only a numeric code of 200. The other fields may be absent, and 200.0 parses to
  // the same number.
  for (const body of ['{"code":200}', '{"code":200.0,"data":{"id":1},"msg":"ok"}']) {
    test(`${body} replaces the whole stack with the main tab screen`, async ({ page }) => {
      await answerLogin(page, json(body));
      await openSignIn(page);
      await fillAndSubmit(page, 'me@example.com', 'secret');
      await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
      await settle(page);
      // One layer left means the introduction and the sign-in form are gone, not just covered.
      await expect(page.locator('[data-route-layer]')).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);
      // The main tab screen is the first history entry now: back leaves the app.
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }

  test('the busy indicator stays through the back button and taps on the veil', async ({
    page,
  }) => {
    // The route waits on `held` before it answers, so the test decides when the login ends by
    // calling `release`. The empty function only fills the variable until the promise hands over
    // its resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api.php', async (route) => {
      await held;
      await route.fulfill(json({ code: 401 }, 401));
    });
    await openSignIn(page);
    await fillAndSubmit(page, 'me@example.com', 'secret');
    await expect(indicator(page)).toBeVisible();
    // A wrong close would fade the indicator out: each check comes once every move has ended.
    await page.goBack();
    await settle(page);
    await expect(indicator(page)).toBeVisible();
    // Both points lie near the left edge, one at the top and one at the bottom, well away from the
    // spinner in the middle. One comes from the mouse and one from touch, so neither kind of input
    // may close the dialog.
    await page.mouse.click(20, 20);
    await page.touchscreen.tap(20, 780);
    await settle(page);
    await expect(indicator(page)).toBeVisible();
    // While the dialog is up, the form's button cannot be found by role. It comes back after the
    // release, which also shows that the earlier back press did not pop the sign-in screen
    // underneath.
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeHidden();
    release();
    await expect(snack(page)).toHaveText('Wrong Password');
    await expect(indicator(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });

  // The password picks the message that is standing when the screen leaves: 'not-it' is sent and
  // refused, while an empty one is stopped by the form without a request. `next` names a button on
  // the screen that should then be on top.
  const leavings: [
    how: string,
    password: string,
    leave: (page: Page) => Promise<void>,
    next: string,
  ][] = [
    [
      'the next sign-in succeeds',
      'not-it',
      async (page) => {
        // The refusing route has to go before the accepting one is set. The fields still hold the
        // first attempt, so a tap alone sends it again.
        await page.unrouteAll();
        await answerLogin(page, json({ code: 200 }));
        await tapAt(page, page.getByRole('button', { name: 'SIGN IN' }));
      },
      'Home',
    ],
    [
      'the back arrow pops the screen',
      '',
      (page) => tapAt(page, page.getByRole('button', { name: 'Back' })),
      'GET STARTED',
    ],
  ];
  for (const [how, password, leave, next] of leavings) {
    test(`a message leaves with the sign-in screen when ${how}`, async ({ page }) => {
      // The clock has to be in place before the app loads, so that the app's timers run on it from
      // the start.
      await page.clock.install();
      await answerLogin(page, json({ code: 401 }, 401));
      await openSignIn(page);
      await fillAndSubmit(page, 'me@example.com', password);
      await expect(snack(page)).not.toBeEmpty();
      // Time stands still, so the message cannot run out its own four seconds meanwhile.
      await page.clock.pauseAt(Date.now() + 1000);
      await leave(page);
      // So only the screen's leaving can take the message away.
      await expect(snack(page)).toBeEmpty();
      // The screen that comes on top is in reach a frame later, whenever the move came: time
      // goes on a frame at a time until it is.
      await expect(async () => {
        // Sixteen milliseconds is about one frame at 60 Hz. The limits of 100 ms and 15 s are
        // counted by the test runner, so they still run out while the page's clock stands still.
        await page.clock.runFor(16);
        await expect(page.getByRole('button', { name: next })).toBeVisible({ timeout: 100 });
      }).toPass({ timeout: 15_000, intervals: [0] });
    });
  }

  test('the busy indicator turns as a round 36 spinner in the middle of the screen', async ({
    page,
  }) => {
    // This promise never settles, so the login stays open and the spinner can be measured for as
    // long as needed.
    await page.route('**/api.php', () => new Promise(() => undefined));
    await openSignIn(page);
    await fillAndSubmit(page, 'me@example.com', 'secret');
    await expect(indicator(page)).toBeVisible();
    // The spinner turns for ever; only the dialog's own fade has to end.
    await settled(page.locator('[data-route-layer="dialog"]'));
    // The bounding box of a turning square grows and shrinks around a fixed centre, so the centre
    // can be taken from it while the size cannot. Rounding to a tenth removes the noise of the
    // rotation.
    const spinner = await indicator(page).evaluate((el) => {
      const box = el.getBoundingClientRect();
      const css = getComputedStyle(el);
      return {
        // The turning changes the drawn box, not the laid-out one.
        width: (el as HTMLElement).offsetWidth,
        height: (el as HTMLElement).offsetHeight,
        centre: [box.x + box.width / 2, box.y + box.height / 2].map((v) => Math.round(v * 10) / 10),
        radius: css.borderTopLeftRadius,
        color: css.borderTopColor,
        turning: el.getAnimations().some((a) => a.playState === 'running'),
      };
    });
    // On a screen of 375 by 812 the centre is 187.5 and 406.
    expect(spinner).toEqual({
      width: 36,
      height: 36,
      centre: [375 / 2, 812 / 2],
      radius: '50%',
      color: 'rgb(65, 53, 119)',
      turning: true,
    });
  });

  // Each reply breaks one expectation while the rest may look like a success. Status 500 and the
  // redirect both carry a code of 200, so the body alone must not let the user in. All of them
  // give the same message, and none is taken for a wrong password.
  const failures: { name: string; reply: Parameters<Route['fulfill']>[0] }[] = [
    { name: 'code given as text', reply: json({ code: '200' }) },
    { name: 'msg given as a number', reply: json({ code: 200, msg: 7 }) },
    { name: 'status 500', reply: json({ code: 200 }, 500) },
    { name: 'an HTML page', reply: { status: 200, contentType: 'text/html', body: '<p>hi</p>' } },
    { name: 'JSON that is not an object', reply: json('[200]') },
    {
      name: 'a redirect',
      reply: { status: 302, headers: { location: '/elsewhere' }, body: '{"code":200}' },
    },
  ];
  for (const { name, reply } of failures) {
    test(`a reply with ${name} counts as a failure`, async ({ page }) => {
      await answerLogin(page, reply);
      await openSignIn(page);
      await fillAndSubmit(page, 'me@example.com', 'secret');
      await expect(snack(page)).toHaveText('The sign-in service failed. Try again later.');
      await expect(indicator(page)).toHaveCount(0);
      await expect(page.getByLabel('EMAIL')).toHaveValue('me@example.com');
      await expect(page.getByLabel('PASSWORD')).toHaveValue('secret');
    });
  }

  // The wait in seconds is rounded up to whole minutes: 541 / 60 is just over 9 and gives 10, and
  // 12 seconds give 1. A 503 gets a message without a number, even though it carries the same
  // header.
  const waits = [
    {
      name: 'a locked account',
      reply: { ...json({ code: 429 }, 429), headers: { 'retry-after': '541' } },
      message: 'Too many attempts. Try again in 10 minutes.',
    },
    {
      name: 'a lock that lifts within the minute',
      reply: { ...json({ code: 429 }, 429), headers: { 'retry-after': '12' } },
      message: 'Too many attempts. Try again in 1 minute.',
    },
    {
      name: 'a busy service',
      reply: { ...json({ code: 503 }, 503), headers: { 'retry-after': '1' } },
      message: 'The sign-in service is busy. Try again in a moment.',
    },
  ];
  for (const { name, reply, message } of waits) {
    test(`a tap on SIGN IN against ${name} says when to try again, not "Wrong Password"`, async ({
      page,
    }) => {
      await answerLogin(page, reply);
      await openSignIn(page);
      await page.getByLabel('EMAIL').fill('me@example.com');
      await page.getByLabel('PASSWORD').fill('the right one');
      await page.getByRole('button', { name: 'SIGN IN' }).tap();
      await expect(snack(page)).toHaveText(message);
      await expect(indicator(page)).toHaveCount(0);
      await expect(page.getByLabel('PASSWORD')).toHaveValue('the right one');
    });
  }

  test('says so when the service cannot be reached', async ({ page }) => {
    // The connection fails before any reply exists, which has its own message, apart from the one
    // for a reply that makes no sense.
    await page.route('**/api.php', (route) => route.abort('connectionrefused'));
    await openSignIn(page);
    await fillAndSubmit(page, 'me@example.com', 'secret');
    await expect(snack(page)).toHaveText('Can’t reach the sign-in service. Try again.');
    await expect(indicator(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });

  test('never writes the password to the console', async ({ page }) => {
    const lines: string[] = [];
    // Listening starts before the app opens, so lines written during its start are caught too.
    page.on('console', (message) => lines.push(message.text()));
    await answerLogin(page, json({ code: 401 }, 401));
    await openSignIn(page);
    await fillAndSubmit(page, 'me@example.com', 'Hunter2-secret');
    await expect(snack(page)).toHaveText('Wrong Password');
    // Finding the e-mail proves that console lines were really collected. Without it, the empty
    // result below would also pass if nothing had been logged at all.
    expect(lines.some((line) => line.includes('me@example.com'))).toBe(true);
    // Searching for the first part of the password alone also catches a line that holds it cut
    // short.
    expect(lines.filter((line) => line.includes('Hunter2'))).toEqual([]);
  });

  // `pick` is a function because the page exists only once a test runs, while this list is built
  // when the tests are declared.
  const roads = [
    {
      name: 'the first "Create new account."',
      pick: (page: Page) => page.getByRole('button', { name: 'Create new account.' }).first(),
    },
    {
      name: 'the second "Create new account."',
      pick: (page: Page) => page.getByRole('button', { name: 'Create new account.' }).last(),
    },
    {
      name: '"Forget Password?"',
      pick: (page: Page) => page.getByRole('button', { name: 'Forget Password?' }),
    },
  ];
  for (const { name, pick } of roads) {
    test(`${name} opens its screen and Back returns`, async ({ page }) => {
      await openSignIn(page);
      await pick(page).click();
      await settle(page);
      // The new screen is the third layer, above the introduction and the sign-in form.
      await expect(page.locator('[data-route-layer]')).toHaveCount(3);
      // The sign-in form is still on the stack, but a covered screen must be out of reach for role
      // queries. The heading can be found again once Back has uncovered it.
      await expect(page.getByRole('heading', { name: 'Welcome to' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await settle(page);
      await expect(page.getByRole('heading', { name: 'Welcome to' })).toBeVisible();
    });
  }
});

test.describe('through the login service', () => {
  test('refuses a wrong password and lets the demo account in, within the page’s security policy', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so violations during loading are recorded
    // as well. The list hangs on `window` because the test can only read it back from inside the
    // page.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { policyViolations: seen });
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await openSignIn(page);
    // Each check hashes at full cost, which takes seconds on a busy machine.
    await fillAndSubmit(page, 'demo@example.com', 'not the password');
    await expect(snack(page)).toHaveText('Wrong Password', { timeout: 20_000 });
    // The sign-in screen takes taps again once the busy indicator has faded out.
    await settle(page);
    // The password comes from the environment. When the variable is unset, an empty one is typed,
    // the form stops it, and the wait for Home runs out.
    await fillAndSubmit(page, 'demo@example.com', process.env.E2E_DEMO_PASSWORD ?? '');
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
    await settle(page);
    await expect(page.locator('[data-route-layer]')).toHaveCount(1);
    // Read last, so the list covers loading, the refused attempt and the successful one. This
    // works because the sign-in stays within one document: a fresh load would start a new list.
    expect(
      await page.evaluate(
        () => (window as unknown as { policyViolations: string[] }).policyViolations,
      ),
    ).toEqual([]);
  });
});
