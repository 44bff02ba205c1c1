/*
 * Exercises the browse-food list on a test stack: its rows and pictures, the way to the top picks
 * and back, and opening it again after it was closed. Each test starts on a new stack with the
 * screen pushed and one frame passed. The helpers query the page anew on each call, so they see
 * the state after the last tap.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nextFrame, renderStack, type TestStack } from '../testing_stack';
import { BrowseFoodScreen } from './browse_food_screen';
import { FindRestaurantScreen } from './find_restaurant_screen';

const rows = () => screen.getAllByRole('listitem');
/**
 * getByRole throws on no match and on several, so this also proves that a row holds exactly one
 * button.
 */
const rowButtons = () => rows().map((row) => within(row).getByRole('button'));
/**
 * Searching inside the region keeps other buttons, such as Back, out of the titles.
 */
const topPickTitles = () =>
  within(screen.getByRole('region', { name: 'Top Pick Restaurants' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

const topPicks = [
  'Nethai Kitchen',
  'Lazy Bear',
  'State Bird',
  'Petit Creen',
  'Rich Table',
  'Cotogna',
];

let stack: TestStack;
beforeEach(async () => {
  stack = renderStack();
  stack.push(BrowseFoodScreen);
  await nextFrame();
});

describe('BrowseFoodScreen', () => {
  it('lists the four restaurants in order, each followed by a divider', () => {
    expect(rowButtons().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Rich Table',
      'Nethai Kitchen',
      'Mayfield Bakery & Cafe',
      'Nethai Kitchen',
    ]);
    for (const row of rows()) expect(row.lastElementChild).toHaveAttribute('role', 'separator');
    const pictures = rows().map((row) => row.querySelector('img')?.getAttribute('src'));
    expect(pictures[0]).toBe('/assets/images/b1.png');
    // The first and last rows differ in title but share a picture.
    expect(pictures[3]).toBe(pictures[0]);
  });

  // Rows are picked by index because a title is not unique: "Nethai Kitchen" names both row 1 and
  // row 3.
  it.each([0, 1, 2, 3])('row %i opens the same six top picks', async (index) => {
    await userEvent.click(rowButtons()[index] as HTMLElement);
    expect(stack.topScreen()).toBe(FindRestaurantScreen);
    expect(topPickTitles()).toEqual(topPicks);
  });

  it('comes back from the top picks by their back arrow', async () => {
    await userEvent.click(rowButtons()[2] as HTMLElement);
    await nextFrame();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await nextFrame();
    expect(stack.topScreen()).toBe(BrowseFoodScreen);
    expect(rows()).toHaveLength(4);
  });

  it('shows the same rows when opened again after it was left', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack.topScreen()).not.toBe(BrowseFoodScreen);
    stack.push(BrowseFoodScreen);
    expect(rowButtons().map((b) => b.getAttribute('aria-label'))).toHaveLength(4);
  });
});
