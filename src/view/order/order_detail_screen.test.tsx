/*
 * Runs the basket screen through five titles and checks both what its heading shows and where
 * CHECKOUT leads. Each case pushes the screen onto a freshly rendered stack, presses the button
 * and looks at what is then on top: an empty title must lead to the payment screen, the other
 * titles to the confirmation dialog, which is dismissed again to show the basket unchanged
 * beneath.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../platform/app_navigator';
import { nextFrame, popAll, renderStack, topScreen } from '../testing_stack';
import { AddPyamentScreen } from './add_pyament_screen';
import { OrderDetailScreen } from './order_detail_screen';

async function openBasket(title: string): Promise<void> {
  act(() => {
    appNavigator.push(OrderDetailScreen, { title });
  });
  await nextFrame();
}

const checkout = () => userEvent.click(screen.getByRole('button', { name: 'CHECKOUT ($11.98)' }));
/**
 * Uses queryByRole, which returns null instead of throwing, so the same helper can also prove that
 * the dialog is absent.
 */
const confirmation = () =>
  screen.queryByRole('dialog', { name: 'You Place the Order Successfully' });

beforeEach(() => renderStack());
afterEach(popAll);

describe('OrderDetailScreen title and checkout', () => {
  it.each([
    ['', 'Your Orders', 'payment'],
    [' ', ' ', 'dialog'],
    ['  ', '  ', 'dialog'],
    ["McDonald's", "McDonald's", 'dialog'],
    ['Your Orders', 'Your Orders', 'dialog'],
  ] as const)('titled %j shows %j and checks out to the %s', async (title, shown, outcome) => {
    await openBasket(title);
    // Compares the raw textContent, because toHaveTextContent normalises whitespace by default and
    // could not tell one blank from two.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(shown);
    await checkout();
    if (outcome === 'payment') {
      expect(topScreen()).toBe(AddPyamentScreen);
      expect(confirmation()).toBeNull();
      return;
    }
    expect(appNavigator.top?.kind).toBe('dialog');
    expect(confirmation()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'KEEP BROWSING' }));
    await nextFrame();
    expect(confirmation()).toBeNull();
    expect(topScreen()).toBe(OrderDetailScreen);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(shown);
  });
});
