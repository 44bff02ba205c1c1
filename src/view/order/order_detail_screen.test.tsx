/*
 * Opens the basket with various titles and follows CHECKOUT to one of two outcomes: the payment
 * screen for an empty title, the confirmation dialog for any other.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nextFrame, renderStack, type TestStack } from '../testing_stack';
import { AddPyamentScreen } from './add_pyament_screen';
import { OrderDetailScreen } from './order_detail_screen';

async function openBasket(title: string): Promise<void> {
  act(() => {
    stack.navigator.push(OrderDetailScreen, { title });
  });
  // Waits a frame after the push so that the basket can be queried.
  await nextFrame();
}

const checkout = () => userEvent.click(screen.getByRole('button', { name: 'CHECKOUT ($11.98)' }));
const confirmation = () =>
  screen.queryByRole('dialog', { name: 'You Place the Order Successfully' });

/**
 * The helpers above read this variable only when called, by which time `beforeEach` has filled it.
 */
let stack: TestStack;
beforeEach(() => (stack = renderStack()));

describe('OrderDetailScreen title and checkout', () => {
  // Titles of one and two blanks guard against trimming: they must count as titles and lead to the
  // dialog. The literal "Your Orders" shows the same heading as "" but must not lead to payment.
  it.each([
    ['', 'Your Orders', 'payment'],
    [' ', ' ', 'dialog'],
    ['  ', '  ', 'dialog'],
    ["McDonald's", "McDonald's", 'dialog'],
    ['Your Orders', 'Your Orders', 'dialog'],
  ] as const)('titled %j shows %j and checks out to the %s', async (title, shown, outcome) => {
    await openBasket(title);
    // Compares raw `textContent`, because `toHaveTextContent` normalises whitespace and could not
    // tell one blank from two.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(shown);
    await checkout();
    if (outcome === 'payment') {
      expect(stack.topScreen()).toBe(AddPyamentScreen);
      expect(confirmation()).toBeNull();
      return;
    }
    // The dialog is an entry on the navigator's stack, so closing it must uncover the same basket.
    expect(stack.navigator.top?.kind).toBe('dialog');
    expect(confirmation()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'KEEP BROWSING' }));
    await nextFrame();
    expect(confirmation()).toBeNull();
    expect(stack.topScreen()).toBe(OrderDetailScreen);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(shown);
  });
});
