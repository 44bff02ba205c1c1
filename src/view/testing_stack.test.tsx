/*
 * Tests the test stack itself: when it draws a screen ahead, and that nothing passes from one test
 * to the next. Menu names Basket as its lead, which makes Basket the screen that can be drawn
 * early. The tests push Menu, look at the routes drawn ahead, and may then press its button to see
 * what lands on top.
 */
import { act, screen } from '@testing-library/react';
import { useLeadTo } from '../platform/use_lead_to';
import { renderStack } from './testing_stack';

function Basket() {
  return <main aria-label="Basket" />;
}

/** A screen whose one button opens the basket, which it names as its lead. */
function Menu() {
  const open = useLeadTo(Basket);
  return (
    <button type="button" onClick={open}>
      Open
    </button>
  );
}

const open = () => act(() => screen.getByRole('button', { name: 'Open' }).click());

describe('the stack of a screen test', () => {
  afterEach(() => vi.useRealTimers());

  it('draws nothing ahead however long the test runs', async () => {
    vi.useFakeTimers();
    const stack = renderStack();
    stack.push(Menu);
    // With no budget given, even a minute of fake time must leave the list empty.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(stack.navigator.ahead.routes.value).toEqual([]);
    open();
    expect(stack.topScreen()).toBe(Basket);
  });

  it('draws ahead, and a push adopts that drawing, only in the idle slots the test gives', async () => {
    const stack = renderStack({ aheadBudget: 1 });
    stack.push(Menu);
    expect(stack.navigator.ahead.routes.value).toEqual([]);
    await stack.runIdle();
    const [drawn] = stack.navigator.ahead.routes.value;
    expect(drawn?.Component).toBe(Basket);
    open();
    // Compared by identity: the route drawn in idle time is itself put on top, not a second one
    // for Basket.
    expect(stack.navigator.top).toBe(drawn);
  });
});

// These two run in order: the first leaves its stack as it is, the second must not see it.
describe('one test after another', () => {
  it('leaves a screen open and one drawn ahead', async () => {
    const stack = renderStack({ aheadBudget: 1 });
    stack.push(Menu);
    await stack.runIdle();
    // The root and Menu make 2; Basket, drawn ahead but not pushed, does not count.
    expect(stack.navigator.depth).toBe(2);
    expect(stack.navigator.ahead.routes.value).toHaveLength(1);
  });

  it('starts on an empty stack of its own, with nothing drawn ahead to adopt', () => {
    const stack = renderStack({ aheadBudget: 1 });
    expect(stack.navigator.depth).toBe(1);
    expect(stack.navigator.ahead.routes.value).toEqual([]);
    stack.push(Menu);
    open();
    expect(stack.topScreen()).toBe(Basket);
    // Root, Menu and Basket make 3.
    expect(stack.navigator.depth).toBe(3);
  });
});
