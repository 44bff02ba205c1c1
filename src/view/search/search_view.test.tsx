/*
 * Checks the restaurant search page and the category page it opens through what a user meets:
 * roles, labels, text and picture sources. A fresh stack is made before each test, so typed text
 * and controllers start anew. Screens are pushed on that stack, the field is typed into, and the
 * result is read both from the page and from the controller held in the navigator's registry.
 * Comparing the two shows which text is shared and which belongs to one opening.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchedController } from '../../controller/search_controller';
import { nextFrame, renderStack, type TestStack } from '../testing_stack';
import { CategoryScreen } from './category_screen';
import { SearchView } from './search_view';

const restaurantTitles = [
  'The Halal Guys',
  "Uncle Boy's",
  'Popeyes 1426 Flmst',
  'Mixt - Yerba Buena',
  'Split Bread - Russian',
  'The Halal Guys',
];

const field = () => screen.getByRole('textbox', { name: 'Search on savoro' });
/**
 * Looked up anew at each call and only inside the named list, so buttons elsewhere on the page are
 * not counted.
 */
const tiles = () =>
  within(screen.getByRole('list', { name: 'Top Restaurants' })).getAllByRole('button');
let stack: TestStack;
beforeEach(() => {
  stack = renderStack();
});
const heldController = () => stack.navigator.registry.find(SearchedController);

describe('SearchView', () => {
  it('shows the six restaurants in list order, each with the same price and kitchen line', () => {
    stack.push(SearchView);
    expect(tiles().map((t) => t.querySelector('span')?.textContent)).toEqual(restaurantTitles);
    for (const tile of tiles()) expect(tile.textContent).toMatch(/^.+\$\$ {2}• {2}Chinese$/);
    const pictures = tiles().map((t) => t.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual(
      ['r1', 'r2', 'r3', 'r6', 'food3', 'r4'].map((name) => `/assets/images/${name}.png`),
    );
  });

  it('keeps typed text in the field and pushes nothing while the user types', async () => {
    stack.push(SearchView);
    await userEvent.type(field(), 'tacos{Enter}');
    expect(field()).toHaveValue('tacos');
    expect(field()).not.toHaveFocus();
    expect(stack.topScreen()).toBe(SearchView);
    expect(tiles()).toHaveLength(6);
  });

  it('keeps the typed text when the tab is left and built again', async () => {
    const buildAgain = stack.pushRebuilt(SearchView);
    await userEvent.type(field(), 'noodles');
    buildAgain();
    expect(field()).toHaveValue('noodles');
    expect(heldController()?.searchInput.value.value).toBe('noodles');
  });

  // The first and the last of the six tiles stand for the whole range of indexes.
  it.each([0, 5])(
    'tile %i takes the focus away, empties the field and opens the categories',
    async (index) => {
      stack.push(SearchView);
      const typed = field();
      await userEvent.type(typed, 'pizza');
      expect(typed).toHaveFocus();
      // The fake push leaves the search screen in place, so the field can still be checked after
      // the tap.
      const push = vi.spyOn(stack.navigator, 'push').mockImplementation(() => {
        // The text is already gone and the keyboard closed when the push happens.
        expect(heldController()?.searchInput.value.value).toBe('');
        expect(typed).not.toHaveFocus();
        return true;
      });
      // A bare click event moves no focus by itself, unlike a click through userEvent, so the lost
      // focus must come from the tap handler.
      fireEvent.click(tiles()[index] as HTMLElement);
      expect(push).toHaveBeenCalledExactlyOnceWith(CategoryScreen);
      expect(typed).toHaveValue('');
    },
  );
});

describe('CategoryScreen', () => {
  const categoryTitles = [
    'Fast Food',
    'Breakfast &\nBrunch',
    'Mexican',
    'Bakery',
    'Deserts',
    'Burgers',
    'The Halal Guys',
    'The Halal Guys',
  ];
  const categoryTiles = () =>
    within(screen.getByRole('list', { name: 'Top Categories' })).getAllByRole('listitem');

  it('shows the eight categories in list order, the last two with different pictures', () => {
    stack.push(CategoryScreen);
    expect(categoryTiles().map((tile) => tile.textContent)).toEqual(categoryTitles);
    const pictures = categoryTiles().map((t) => t.querySelector('img')?.getAttribute('src'));
    // Eight distinct sources are needed: if the two tiles titled The Halal Guys shared one
    // picture, the set would hold 7.
    expect(new Set(pictures).size).toBe(8);
    expect(pictures[0]).toBe('/assets/images/c1.png');
  });

  it('shares the Search tab controller but never its field text', async () => {
    stack.push(SearchView);
    await userEvent.type(field(), 'sushi');
    const shared = heldController();

    stack.push(CategoryScreen);
    // The tab below goes out of reach a frame after the push.
    await nextFrame();
    expect(heldController()).toBe(shared);
    expect(field()).toHaveValue('');
    await userEvent.type(field(), 'curry');
    // Typing curry into the upper field must leave sushi in the shared controller, which shows
    // that the two fields are not bound to one input.
    expect(shared?.searchInput.value.value).toBe('sushi');
  });

  it('starts with an empty field at every opening', async () => {
    stack.push(CategoryScreen);
    await userEvent.type(field(), 'salad');
    stack.pop();
    stack.push(CategoryScreen);
    expect(field()).toHaveValue('');
  });
});
