import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TapArea } from './tap_area';

describe('TapArea', () => {
  it.each([
    ['a tap', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button'))],
    ['Enter', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Enter}')],
    ['Space', (user: ReturnType<typeof userEvent.setup>) => user.keyboard(' ')],
  ])('runs its action once on %s', async (_, act) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <TapArea label="Rich Table" onTap={onTap}>
        <p>card</p>
      </TapArea>,
    );
    screen.getByRole('button', { name: 'Rich Table' }).focus();
    await act(user);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <TapArea label="Rich Table" onTap={onTap}>
        <p>card</p>
      </TapArea>,
    );
    screen.getByRole('button').focus();
    await user.keyboard('a{Tab}');
    expect(onTap).not.toHaveBeenCalled();
  });
});
