/*
 * Checks that a TapArea answers a click, Enter and Space once each, and other keys not at all.
 * Each test renders its own area with a new spy, focuses it and then sends input.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TapArea } from './tap_area';

/** A card-like area around a paragraph; answers the spy its taps reach. */
function renderTapArea() {
  const onTap = vi.fn();
  render(
    <TapArea label="Rich Table" onTap={onTap}>
      <p>card</p>
    </TapArea>,
  );
  return onTap;
}

describe('TapArea', () => {
  it.each([
    ['a tap', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button'))],
    ['Enter', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Enter}')],
    ['Space', (user: ReturnType<typeof userEvent.setup>) => user.keyboard(' ')],
  ])('runs its action once on %s', async (_, act) => {
    const user = userEvent.setup();
    const onTap = renderTapArea();
    // Key presses go to the focused element, so Enter and Space need this. The name must come from
    // the label, not from the text "card".
    screen.getByRole('button', { name: 'Rich Table' }).focus();
    await act(user);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys', async () => {
    const user = userEvent.setup();
    const onTap = renderTapArea();
    screen.getByRole('button').focus();
    await user.keyboard('a{Tab}');
    expect(onTap).not.toHaveBeenCalled();
  });
});
