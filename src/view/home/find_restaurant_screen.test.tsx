/*
 * Tests the top-picks screen with the browse-food screen below it, covering its pictures, its taps
 * and the BrowseController the two share. The order of the pushes matters: the lower screen enters
 * the controller, and the upper one then works on it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowseController } from '../../controller/browse_controller';
import { PickRestaurantScreen } from '../order/pick_restaurant_screen';
import { nextFrame, renderStack, type TestStack } from '../testing_stack';
import { BrowseFoodScreen } from './browse_food_screen';
import { FindRestaurantScreen } from './find_restaurant_screen';

const panel = () => screen.getByRole('region', { name: 'Top Pick Restaurants' });
/**
 * Searched inside the panel, so the Back button is not counted and index 0 is the first pick.
 */
const tiles = () => within(panel()).getAllByRole('button');

let stack: TestStack;
beforeEach(async () => {
  stack = renderStack();
  stack.push(BrowseFoodScreen);
  stack.push(FindRestaurantScreen);
  await nextFrame();
});

describe('FindRestaurantScreen', () => {
  it('shows the six top picks with their pictures', () => {
    // The pictures follow the order of the list and not their file numbers: p5 comes before p4,
    // and p1 is last.
    expect(tiles().map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(
      ['p2', 'p3', 'p5', 'p4', 'p6', 'p1'].map((p) => `/assets/images/${p}.png`),
    );
  });

  it('works on the controller that the browse-food screen below entered', () => {
    const held = stack.navigator.registry.find(BrowseController);
    stack.pop();
    stack.push(FindRestaurantScreen);
    expect(stack.navigator.registry.find(BrowseController)).toBe(held);
    // Closing the upper screen alone left the controller in place. Here its owner is closed as
    // well, so the next push has to enter a new one.
    stack.popAll();
    stack.push(BrowseFoodScreen);
    expect(stack.navigator.registry.find(BrowseController)).not.toBe(held);
  });

  // The first, a middle and the last of the six tiles.
  it.each([0, 3, 5])('tile %i opens the restaurant overview', async (index) => {
    await userEvent.click(tiles()[index] as HTMLElement);
    expect(stack.topScreen()).toBe(PickRestaurantScreen);
  });

  it('does nothing on a tap on a chip or the search picture', async () => {
    // The queries throw when nothing matches, so this also proves that the chips and the picture
    // are there before the first tap.
    for (const target of [
      ...['BURGERS', 'BRUNCH', 'BREAKFAST'].map((chip) => screen.getByText(chip)),
      screen.getByRole('img', { name: 'Search' }),
    ])
      await userEvent.click(target);
    expect(stack.topScreen()).toBe(FindRestaurantScreen);
  });

  it('returns to the browse-food list by its back arrow', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack.topScreen()).toBe(BrowseFoodScreen);
  });
});
