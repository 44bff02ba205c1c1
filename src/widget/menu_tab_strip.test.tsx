/*
 * Covers the menu tabs in two parts: tapMenuTab, which updates an array of highlight flags, and
 * MenuTabStrip, which shows such flags and reports taps by position.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MenuTabStrip, tapMenuTab } from './menu_tab_strip';

/**
 * A function rather than a constant, because tapMenuTab changes the array it is given; each case
 * needs a fresh one.
 */
const start = () => [false, false, true, false];

describe('tapMenuTab', () => {
  it.each([
    ['the highlighted name turns it off, leaving none', start(), 2, [false, false, false, false]],
    ['a grey name highlights it alone', start(), 3, [false, false, false, true]],
    ['the first name highlights it alone', start(), 0, [true, false, false, false]],
    ['a name with none highlighted highlights it', [false, false, false, false], 2, start()],
    ['a name beyond the list turns all off', start(), 7, [false, false, false, false]],
  ])('a tap on %s', (_, flags, index, expected) => {
    tapMenuTab(flags, index);
    expect(flags).toEqual(expected);
  });

  it('never leaves two names highlighted, whatever the taps', () => {
    const flags = start();
    // Repeated indices switch a highlight off again: 0, 0 leaves none, then 1 and 3 each move it,
    // and the second 3 clears it.
    for (const index of [0, 0, 1, 3, 3, 2, 1, 1, 0]) {
      tapMenuTab(flags, index);
      expect(flags.filter(Boolean).length).toBeLessThanOrEqual(1);
    }
  });
});

describe('MenuTabStrip', () => {
  // Two names are equal on purpose: only the position tells them apart, so tapping the last must
  // report 2.
  it('marks the highlighted names as pressed and reports the tapped position', async () => {
    const onTap = vi.fn();
    render(
      <MenuTabStrip
        names={['Seafood', 'Beef & Lamb', 'Seafood']}
        selected={[false, false, true]}
        onTap={onTap}
      />,
    );
    const names = screen.getAllByRole('button');
    expect(names.map((n) => n.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    await userEvent.click(names[2] as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
