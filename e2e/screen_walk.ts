/*
 * Plays the plain-data stops against a live page: `take` turns one move into a browser action,
 * `locate` turns a target into an element, and `walkEveryScreen` strings the lists together and
 * hands control to the caller at each stop. The lists depend on order, since each stop starts on
 * the screen where the one before it ended.
 */
import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { openApp, settle, swipeLeft } from './helpers';
import {
  backToSignIn,
  signedInStops,
  signedOutStops,
  type Move,
  type Name,
  type Stop,
  type Target,
} from './screen_stops';

/**
 * A plain string has to equal the whole accessible name, while a pattern such as '^Country code
 * \\+' matches a name that merely starts that way. Undefined adds no condition, so the role alone
 * decides.
 */
const nameOption = (name: Name | undefined) =>
  name === undefined
    ? {}
    : typeof name === 'string'
      ? { name, exact: true }
      : { name: new RegExp(name.pattern) };

/** The first element a target names. */
export function locate(page: Page, target: Target): Locator {
  const scope = target.within
    ? page.getByRole(target.within.role, nameOption(target.within.name)).first()
    : page;
  const found = scope.getByRole(target.role, nameOption(target.name));
  return (target.hasText ? found.filter({ hasText: target.hasText }) : found).first();
}

async function take(page: Page, move: Move): Promise<void> {
  if (move === 'back') await page.goBack();
  else if (typeof move === 'string' || 'pattern' in move)
    await locate(page, { role: 'button', name: move }).click();
  else if ('tap' in move) await locate(page, move.tap).click();
  else if ('swipeLeft' in move) await swipeLeft(page, locate(page, move.swipeLeft));
  else await expect(locate(page, move.see)).toBeVisible();
  await settle(page);
}

/**
 * Walks one page through every screen, sheet and dialog of the app, calling `visit` at each
 * once it has settled: the roads before sign-in, the busy indicator of a held login request,
 * then every screen behind the sign-in.
 */
export async function walkEveryScreen(
  page: Page,
  visit: (name: string) => Promise<void>,
): Promise<void> {
  const moves = async (list: Move[]) => {
    for (const move of list) await take(page, move);
  };
  const stops = async (list: Stop[]) => {
    for (const [name, steps] of list) {
      await moves(steps);
      await visit(name);
    }
  };

  // The promise's executor runs at once and replaces the empty function with its resolver. The
  // first login request therefore lands in `held` unanswered, which keeps the busy indicator up
  // until the reply is sent below.
  let answer: (route: Route) => void = () => {};
  const held = new Promise<Route>((resolve) => (answer = resolve));
  await page.route('**/api.php', (route) => answer(route));

  await openApp(page);
  await stops(signedOutStops);
  await moves(backToSignIn);
  await page.getByLabel('EMAIL').fill('demo@example.com');
  await page.getByLabel('PASSWORD').fill('secret');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await settle(page);
  await visit('busy indicator');
  await (
    await held
  ).fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, data: null, msg: 'ok' }),
  });
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  await settle(page);
  await stops(signedInStops);
}
