/**
 * The stops of the walk through every screen, sheet and dialog, as plain data, so the browser
 * tests and the walk on other engines take the same road.
 */

/** An accessible name: the whole name, or a pattern it matches. */
export type Name = string | { pattern: string };

export type Role =
  'button' | 'img' | 'list' | 'main' | 'region' | 'status' | 'dialog' | 'heading' | 'textbox';

/** The first element of a role (and name, and text inside it), optionally inside another one. */
export interface Target {
  role: Role;
  name?: Name;
  hasText?: string;
  within?: { role: Role; name?: Name };
}

/**
 * A move on the way to a stop: a tap on the first button of that name (text: exact, `pattern`:
 * matched), a tap on a target, the system back, a swipe to the left across a target, or a wait
 * until a target shows.
 */
export type Move = Name | { tap: Target } | 'back' | { swipeLeft: Target } | { see: Target };

/** Each stop names a screen, sheet or dialog and the moves to it from the stop before. */
export type Stop = [name: string, moves: Move[]];

const introduction: Target = { role: 'region', name: 'Introduction' };
const countryPicker: Move[] = [
  { pattern: '^Country code \\+' },
  { see: { role: 'dialog', name: 'Select Country' } },
];
const firstDish: Move = { tap: { role: 'button', hasText: 'USD7.4', within: { role: 'main' } } };
const scannedCard: Move = { tap: { role: 'img', name: 'Card in the scan frame' } };
const firstFood: Move = { tap: { role: 'button', within: { role: 'list' } } };
const firstTopPick: Move = {
  tap: { role: 'button', within: { role: 'region', name: 'Top Pick Restaurants' } },
};
const firstCategory: Move = {
  tap: { role: 'button', within: { role: 'list', name: 'Top Restaurants' } },
};
const startsWith = (title: string): Name => ({ pattern: `^${title}` });

export const signedOutStops: Stop[] = [
  ['introduction 1', []],
  ['introduction 2', [{ swipeLeft: introduction }]],
  ['introduction 3', [{ swipeLeft: introduction }]],
  ['sign-in', ['GET STARTED']],
  ['sign-in with a snack', ['SIGN IN', { see: { role: 'status', hasText: 'Enter Email Id' } }]],
  ['forgotten password', ['Forget Password?']],
  ['password reset sent', ['Reset password']],
  ['sign-up', ['back', 'Create new account.']],
  ['phone login', ['SIGN UP']],
  ['country picker', countryPicker],
  ['verification', ['back', 'SIGN UP']],
  ['location prompt', ['Continue']],
];

/** From the location prompt back to the sign-in form. */
export const backToSignIn: Move[] = ['back', 'back', 'back', 'back'];

/**
 * The home feed comes in pieces, the last a frame or more after its screen, and on a busy
 * machine after the slide has ended: its last heading tells that the whole feed is there.
 */
export const wholeFeed: Move = { see: { role: 'heading', name: 'New Restaurants' } };

export const signedInStops: Stop[] = [
  ['home feed', []],
  ['filter sheet', ['Filter']],
  ['featured partners', ['back', 'See all Featured Partners']],
  ['restaurant detail', ['Mario Italiano']],
  ['add to order', [firstDish]],
  ['basket', ['ADD TO ORDER ($ 11.98)']],
  ['payment entry', ['CHECKOUT ($11.98)']],
  ['card scan', ['SCAN CARD']],
  ['browse food', [scannedCard]],
  ['top picks', [firstFood]],
  ['restaurant overview', [firstTopPick]],
  ['main tab screen pushed by ADD CARD', ['back', 'back', 'back', 'back', 'ADD CARD', wholeFeed]],
  ['Orders tab', ['back', ...Array<Move>(5).fill('back'), 'Orders']],
  ['basket of an order', ['The Halal Guys']],
  ['order confirmation', ['CHECKOUT ($11.98)']],
  ['Search tab', ['back', 'back', 'Search']],
  ['category screen', [firstCategory]],
  ['Profile tab', ['back', 'Profile']],
  ...['Profile Information', 'Change Password', 'Payment Methods']
    .concat(['Locations', 'Add Social Account', 'Refer to Friends'])
    .map((title, i): Stop => [title, [...(i ? ['back' as const] : []), startsWith(title)]]),
  ['add card', ['back', startsWith('Payment Methods'), 'ADD CREDIT CARDS']],
];

/** From a fresh start, the sign-up road to its end: the main tab screen in place of the stack. */
export const signUpStops: Stop[] = [
  [
    'main tab screen after sign-up',
    [
      'GET STARTED',
      'Create new account.',
      'SIGN UP',
      'SIGN UP',
      'Continue',
      { tap: { role: 'button', within: { role: 'list', name: 'Places' } } },
      wholeFeed,
    ],
  ],
];
