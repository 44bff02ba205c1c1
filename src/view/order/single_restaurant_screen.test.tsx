/*
 * Tests the restaurant screen through the roles and names a user meets, on a stack built anew
 * before each test. Helpers read the menu group and the dish headings, and the cases check how
 * taps move the highlight, which elements open AddOrderScreen and how long the highlight lives.
 * That lifetime depends on the stack: the highlight starts afresh once the sole restaurant screen
 * is left, but is shared while an earlier one stays below.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TitleBar } from '../../widget/title_bar';
import { nextFrame, renderStack, type TestStack } from '../testing_stack';
import { AddOrderScreen } from './add_order_screen';
import { SingleRestaurantScreen } from './single_restaurant_screen';

/**
 * Separates the two restaurant screens in the sharing test, so the later one is pushed over a
 * different screen.
 */
function Between() {
  return <TitleBar title="Between" />;
}

/** The highlighted menu names of the screen on top. */
const highlighted = () =>
  within(screen.getByRole('group', { name: 'Menu' }))
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

const tapName = (name: string) =>
  userEvent.click(
    within(screen.getByRole('group', { name: 'Menu' })).getByRole('button', { name }),
  );

/**
 * The slice drops the headings of the three featured cards, which come first in the document; of
 * nine level 3 headings, the six dish titles remain.
 */
const dishTitles = () =>
  screen
    .getAllByRole('heading', { level: 3 })
    .map((h) => h.textContent)
    .slice(3);

let stack: TestStack;
beforeEach(() => {
  stack = renderStack();
  stack.push(SingleRestaurantScreen);
});

describe('SingleRestaurantScreen', () => {
  it('opens with only "Appetizers" highlighted', () => {
    expect(highlighted()).toEqual(['Appetizers']);
  });

  // Each row gives the taps in order and the names highlighted afterwards. "Appetizers" starts on,
  // so one tap turns it off and a second turns it on again; a tap on another name moves the
  // highlight there.
  it.each([
    [['Appetizers'], []],
    [['Appetizers', 'Appetizers'], ['Appetizers']],
    [['Dim Sum'], ['Dim Sum']],
    [['Dim Sum', 'Seafood'], ['Seafood']],
    [['Beef & Lamb', 'Beef & Lamb', 'Dim Sum'], ['Dim Sum']],
  ])('after taps on %j highlights %j', async (taps, expected) => {
    for (const name of taps) await tapName(name);
    // The first row expects no highlight at all, and queryAllByRole returns an empty list there,
    // where the getAllByRole inside highlighted() would throw.
    const highlightedNames = screen.queryAllByRole('button', { pressed: true });
    expect(highlightedNames.map((b) => b.textContent)).toEqual(expected);
  });

  it('keeps the featured strip and both dish sections as they are when a name is tapped', async () => {
    const featured = within(screen.getByRole('list', { name: 'Featured Items' })).getAllByRole(
      'heading',
    );
    // Kept as plain strings, so the taps that follow cannot change what the later titles are
    // compared with.
    const before = dishTitles();
    await tapName('Dim Sum');
    await tapName('Seafood');
    expect(featured.map((h) => h.textContent)).toEqual([
      'Rich Table',
      'Nethai Kitchen',
      'Mayfield Bakery & Cafe',
    ]);
    expect(dishTitles()).toEqual(before);
    expect(before).toEqual([
      'Rich Table',
      'Nethai Kitchen',
      'Mayfield Bakery & Cafe',
      'Rich Table',
      'Nethai Kitchen',
      'Mayfield Bakery & Cafe',
    ]);
  });

  it.each([0, 1, 2, 3, 4, 5])('dish card %i opens the add-to-order screen', async (index) => {
    // A dish card is a button that holds an h3 and lies outside a list; the second condition keeps
    // out anything in the featured strip.
    const dishes = screen
      .getAllByRole('button')
      .filter((b) => b.querySelector('h3') && !b.closest('[role="list"]'));
    expect(dishes).toHaveLength(6);
    await userEvent.click(dishes[index] as HTMLElement);
    expect(stack.topScreen()).toBe(AddOrderScreen);
  });

  it('does nothing on a tap on a featured card, the title bar pictures or TAKE AWAY', async () => {
    for (const target of [
      screen.getByRole('img', { name: 'Share' }),
      screen.getByRole('img', { name: 'Search' }),
      screen.getByText('TAKE AWAY'),
      within(screen.getByRole('list', { name: 'Featured Items' })).getAllByRole('listitem')[0],
    ])
      await userEvent.click(target as HTMLElement);
    expect(stack.topScreen()).toBe(SingleRestaurantScreen);
  });

  it('starts afresh with "Appetizers" after it was left and opened again', async () => {
    await tapName('Dim Sum');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    stack.push(SingleRestaurantScreen);
    expect(highlighted()).toEqual(['Appetizers']);
  });

  it('shares the highlight with an earlier detail screen still on the stack', async () => {
    await tapName('Seafood');
    stack.push(Between);
    stack.push(SingleRestaurantScreen);
    await nextFrame();
    expect(highlighted()).toEqual(['Seafood']);
    // Turns "Seafood" off in the shared flags, so the tap after the pops turns it on. With flags
    // of its own, the earlier screen would still have it on, and that last tap would turn it off.
    await tapName('Seafood');
    // The first pop removes the later restaurant screen, the second removes Between and uncovers
    // the earlier one.
    stack.pop();
    stack.pop();
    await nextFrame();
    // The earlier screen works on the shared flags, where the later one turned "Seafood" off.
    await tapName('Seafood');
    expect(highlighted()).toEqual(['Seafood']);
  });
});
