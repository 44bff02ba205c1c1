/*
 * Drives one page along a fixed route through the app and reports each stop's name to a callback.
 * Two ordered lists hold the stops, one for each side of the sign-in, and a stop's steps start
 * from wherever the stop before left the page, so moving or dropping one shifts the start of the
 * next. Between the lists the login request is caught and kept open, so the busy indicator can be
 * visited before a success reply is sent.
 */
import { expect, type Page, type Route } from '@playwright/test';
import { openApp, openCountryPicker, settle, swipeLeft, walk, type Step } from './helpers';

const back: Step = async (page) => {
  await page.goBack();
};
const nextIntroPage: Step = (page) =>
  swipeLeft(page, page.getByRole('region', { name: 'Introduction' }));
const firstDish: Step = (page) =>
  page.getByRole('main').getByRole('button').filter({ hasText: 'USD7.4' }).first().click();
const scannedCard: Step = (page) =>
  page.getByRole('img', { name: 'Card in the scan frame' }).click();
const firstFood: Step = (page) =>
  page.getByRole('main').getByRole('list').getByRole('button').first().click();
const firstTopPick: Step = (page) =>
  page.getByRole('region', { name: 'Top Pick Restaurants' }).getByRole('button').first().click();
const firstCategory: Step = (page) =>
  page.getByRole('list', { name: 'Top Restaurants' }).getByRole('button').first().click();
const snackShown =
  (text: string): Step =>
  async (page) => {
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await expect(page.getByRole('status').getByText(text)).toBeVisible();
  };

/** Each stop names a screen, sheet or dialog and the steps to it from the stop before. */
type Stop = [name: string, steps: Step[]];

/**
 * SIGN UP is pressed twice: once to reach phone login and again, after backing out of the country
 * picker, to reach verification. The list ends four screens above sign-in (sign-up, phone login,
 * verification, location prompt), which is why walkEveryScreen then takes four back steps.
 */
const signedOut: Stop[] = [
  ['introduction 1', []],
  ['introduction 2', [nextIntroPage]],
  ['introduction 3', [nextIntroPage]],
  ['sign-in', ['GET STARTED']],
  ['sign-in with a snack', [snackShown('Enter Email Id')]],
  ['forgotten password', ['Forget Password?']],
  ['password reset sent', ['Reset password']],
  ['sign-up', [back, 'Create new account.']],
  ['phone login', ['SIGN UP']],
  ['country picker', [openCountryPicker]],
  ['verification', [back, 'SIGN UP']],
  ['location prompt', ['Continue']],
];

/**
 * Back counts follow the depth reached. Four lead from restaurant overview to payment entry, where
 * ADD CARD is pressed. The six before Orders undo that push, payment entry, basket, add to order,
 * restaurant detail and featured partners, ending on the home feed.
 */
const signedIn: Stop[] = [
  ['home feed', []],
  ['filter sheet', ['Filter']],
  ['featured partners', [back, 'See all Featured Partners']],
  ['restaurant detail', ['Mario Italiano']],
  ['add to order', [firstDish]],
  ['basket', ['ADD TO ORDER ($ 11.98)']],
  ['payment entry', ['CHECKOUT ($11.98)']],
  ['card scan', ['SCAN CARD']],
  ['browse food', [scannedCard]],
  ['top picks', [firstFood]],
  ['restaurant overview', [firstTopPick]],
  ['main tab screen pushed by ADD CARD', [back, back, back, back, 'ADD CARD']],
  ['Orders tab', [back, ...Array<Step>(5).fill(back), 'Orders']],
  ['basket of an order', ['The Halal Guys']],
  ['order confirmation', ['CHECKOUT ($11.98)']],
  ['Search tab', [back, back, 'Search']],
  ['category screen', [firstCategory]],
  ['Profile tab', [back, 'Profile']],
  ...['Profile Information', 'Change Password', 'Payment Methods']
    .concat(['Locations', 'Add Social Account', 'Refer to Friends'])
    .map((title, i): Stop => [title, [...(i ? [back] : []), new RegExp(`^${title}`)]]),
  ['add card', [back, /^Payment Methods/, 'ADD CREDIT CARDS']],
];

/**
 * Walks one page through every screen, sheet and dialog of the app, calling `visit` at each
 * once it has settled: the roads before sign-in, the busy indicator of a held login request,
 * then every screen behind the sign-in.
 */
export async function walkEveryScreen(
  page: Page,
  visit: (name: string) => Promise<void>,
): Promise<void> {
  const stops = async (list: Stop[]) => {
    for (const [name, steps] of list) {
      await walk(page, steps);
      await visit(name);
    }
  };

  let answer: (route: Route) => void = () => {};
  // The promise executor runs at once, so `answer` is already the resolver when the route is
  // registered. The handler neither fulfils nor continues the request, which leaves it pending.
  // Only the first request settles `held`; a later one would stay unanswered.
  const held = new Promise<Route>((resolve) => (answer = resolve));
  await page.route('**/api.php', (route) => answer(route));

  await openApp(page);
  await stops(signedOut);
  await walk(page, [back, back, back, back]);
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
  // The home feed stop has no steps, so without this wait its visit could come before the sign-in
  // has finished.
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  await settle(page);
  await stops(signedIn);
}
