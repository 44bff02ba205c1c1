/*
 * Clicks through the dish screen as a user would and reads the result back from what is rendered,
 * not from the controller. `tap` performs one click and `marked` reports which options are
 * checked; both find the two groups by the accessible name they share, so only their order tells
 * them apart. The first suite pushes the screen before each test. The second pushes it inside each
 * test, because it checks how long marks last while screens come and go on the stack.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nextFrame, renderStack, type TestStack } from '../testing_stack';
import { AddOrderScreen } from './add_order_screen';
import { OrderDetailScreen } from './order_detail_screen';
import { OrderView } from './order_view';

/**
 * Position in the list that `groups` returns: 0 is the upper group, 1 the lower.
 */
type Group = 0 | 1;
/** Where a tap lands: the round mark or the option's name. */
type Target = 'mark' | 'name';
/**
 * Read as group, target, option: [1, 'name', 'Red Velvet'] clicks the text "Red Velvet" in the
 * second group.
 */
type Tap = [Group, Target, string];

const groups = () => screen.getAllByRole('group', { name: 'Choice of top Cookie' });
/**
 * Queries again on each call, so a tap works on the elements of the current render. The cast only
 * satisfies the compiler, as `Group` allows just 0 and 1.
 */
const group = (index: Group) => groups()[index] as HTMLElement;

/** The marked names of each group, in list order. */
const marked = () =>
  groups().map((g) =>
    within(g)
      .getAllByRole('checkbox')
      .filter((box) => box.getAttribute('aria-checked') === 'true')
      .map((box) => box.getAttribute('aria-label')),
  );

/**
 * Both targets are looked up inside one group, because the same option names appear in both and a
 * search of the whole screen would find two matches and throw.
 */
async function tap([index, target, name]: Tap): Promise<void> {
  const rows = within(group(index));
  if (target === 'name') return userEvent.click(rows.getByText(name));
  const checkbox = rows.getByRole('checkbox', { name });
  // Clicks the inner element that carries `data-marked` if the checkbox has one, otherwise the
  // checkbox itself. A click on the inner element bubbles up to the checkbox, so either way its
  // handler is reached.
  const mark = checkbox.querySelector('[data-marked]') ?? checkbox;
  return userEvent.click(mark);
}

let stack: TestStack;
// Runs before the `beforeEach` nested in the first suite, which needs this new stack to push on.
beforeEach(() => (stack = renderStack()));

describe('AddOrderScreen options', () => {
  beforeEach(() => stack.push(AddOrderScreen));

  it('opens with "Cookies and Cream" alone marked in both groups, eight names each', () => {
    expect(marked()).toEqual([['Cookies and Cream'], ['Cookies and Cream']]);
    for (const g of groups()) expect(within(g).getAllByRole('checkbox')).toHaveLength(8);
  });

  // Each row holds a test name, the taps in order, and the names expected to be marked as [first
  // group, second group]. Expected names follow list order, not tap order: in the last row
  // "Cookies and Cream" is marked from the start yet comes second, after "Chocolate Chip".
  it.each<[string, Tap[], string[][]]>([
    [
      'a mark adds to the first group',
      [[0, 'mark', 'Funfetti']],
      [['Cookies and Cream', 'Funfetti'], ['Cookies and Cream']],
    ],
    [
      'the only mark can be taken away',
      [[0, 'mark', 'Cookies and Cream']],
      [[], ['Cookies and Cream']],
    ],
    [
      'a name in the first group takes no tap',
      [[0, 'name', 'Red Velvet']],
      [['Cookies and Cream'], ['Cookies and Cream']],
    ],
    [
      'a name in the second group marks it',
      [[1, 'name', 'Red Velvet']],
      [['Cookies and Cream'], ['Cookies and Cream', 'Red Velvet']],
    ],
    [
      'the mark in the second group works too',
      [[1, 'mark', 'Cookies and Cream']],
      [['Cookies and Cream'], []],
    ],
    [
      'a second tap undoes the first',
      [
        [0, 'mark', 'Snickerdoodle'],
        [0, 'mark', 'Snickerdoodle'],
        [1, 'name', 'M and M'],
        [1, 'name', 'M and M'],
      ],
      [['Cookies and Cream'], ['Cookies and Cream']],
    ],
    [
      'every name may be marked at once, each group on its own',
      [
        'Chocolate Chip',
        'Funfetti',
        'M and M',
        'Red Velvet',
        'Peanut Butter',
        'Snickerdoodle',
        'White Chocolate Macadamia',
      ].map((name): Tap => [0, 'mark', name]),
      [
        [
          'Chocolate Chip',
          'Cookies and Cream',
          'Funfetti',
          'M and M',
          'Red Velvet',
          'Peanut Butter',
          'Snickerdoodle',
          'White Chocolate Macadamia',
        ],
        ['Cookies and Cream'],
      ],
    ],
  ])('%s', async (_, taps, expected) => {
    // One tap is awaited before the next starts, so the second tap on an option acts on the state
    // the first one left.
    for (const t of taps) await tap(t);
    expect(marked()).toEqual(expected);
  });

  it('keeps "01" and the button label whatever the quantity buttons are tapped', async () => {
    // Two up and one down do not cancel out: buttons that really counted would go from 1 to 2, and
    // the check for "01" would fail.
    for (const name of ['Increase quantity', 'Increase quantity', 'Decrease quantity']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    // The anchors make "01" the whole text; a plain string would also match as part of a longer
    // one.
    expect(screen.getByLabelText('Quantity')).toHaveTextContent(/^01$/);
    expect(screen.getByRole('button', { name: 'ADD TO ORDER ($ 11.98)' })).toBeInTheDocument();
  });

  it('opens the basket titled "Your Orders" and closes back to the screen below', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'ADD TO ORDER ($ 11.98)' }));
    // The dish screen hands over an empty title, which the basket turns into "Your Orders", as the
    // heading check below confirms.
    expect(stack.topScreen()).toBe(OrderDetailScreen);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Your Orders$/);
    stack.pop();
    // The screen below comes back in reach a frame after the pop.
    await nextFrame();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // This test puts no screen of its own underneath, so it checks only that the dish screen is
    // gone.
    expect(stack.topScreen()).not.toBe(AddOrderScreen);
  });
});

describe('AddOrderScreen marks over time', () => {
  // With no other screen of this test using the controller, the pop must end its life; the second
  // push then starts with the default marks.
  it('start afresh once the screen that entered the controller has left', async () => {
    stack.push(AddOrderScreen);
    await tap([0, 'mark', 'Funfetti']);
    await tap([1, 'name', 'Cookies and Cream']);
    stack.pop();
    stack.push(AddOrderScreen);
    expect(marked()).toEqual([['Cookies and Cream'], ['Cookies and Cream']]);
  });

  // `OrderView` asks for the same controller first, so popping the dish screen alone must not
  // reset the marks. The two pops in a row further down remove the dish screen and then
  // `OrderView`, after which the defaults are back.
  it('stay as left while the Orders tab that entered the controller is on the stack', async () => {
    stack.push(OrderView);
    stack.push(AddOrderScreen);
    await tap([0, 'mark', 'Funfetti']);
    await tap([1, 'name', 'Cookies and Cream']);
    stack.pop();
    stack.push(AddOrderScreen);
    expect(marked()).toEqual([['Cookies and Cream', 'Funfetti'], []]);
    stack.pop();
    stack.pop();
    stack.push(AddOrderScreen);
    expect(marked()).toEqual([['Cookies and Cream'], ['Cookies and Cream']]);
  });

  // The basket asks for an `OrderController` too. Opening and leaving it must neither replace the
  // shared one nor reset its marks.
  it('are shared with the basket opened on top, which leaves them untouched', async () => {
    stack.push(AddOrderScreen);
    await tap([0, 'mark', 'M and M']);
    await userEvent.click(screen.getByRole('button', { name: 'ADD TO ORDER ($ 11.98)' }));
    stack.pop();
    // An uncovered screen comes back in reach a frame after the pop.
    await nextFrame();
    expect(marked()).toEqual([['Cookies and Cream', 'M and M'], ['Cookies and Cream']]);
  });
});
