/*
 * Wraps a small counter as a lazily fetched screen and controls when, or whether, its code
 * arrives. The counter's own state shows if the screen was kept or mounted anew, and the calls to
 * the loader show how often the code was fetched.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { lazyScreen } from './lazy_screen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function deferred() {
  let resolve!: (screen: typeof Counter) => void;
  // The promise runs its executor at once, so `resolve` is set before it is returned.
  const promise = new Promise<typeof Counter>((r) => (resolve = r));
  return { promise, resolve };
}

describe('lazyScreen', () => {
  it('shows the screen once its code arrives, fetching it once', async () => {
    const code = deferred();
    const load = vi.fn(() => code.promise);
    const Lazy = lazyScreen(load);
    await act(async () => void render(<Lazy label="taps" />));
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => code.resolve(Counter));
    expect(await screen.findByRole('button')).toHaveTextContent('taps 0');
    // Asking again after the screen is shown must reuse the first fetch.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The navigator redraws a route when its slide ends; the screen must survive that redraw.
  it('keeps the screen state when redrawn after the code arrived', async () => {
    const code = deferred();
    const Lazy = lazyScreen(() => code.promise);
    const view = await act(async () => render(<Lazy label="taps" />));
    await act(async () => code.resolve(Counter));
    await userEvent.click(await screen.findByRole('button'));
    // A remount here would put the count back to 0.
    view.rerender(<Lazy label="taps" />);
    expect(screen.getByRole('button')).toHaveTextContent('taps 1');
  });

  it('tries a failed fetch again', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Lazy = lazyScreen(load);
    const loaded = Lazy.preload();
    // With fake timers the wait before the second try passes only when advanced, so this must come
    // before awaiting the result.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(loaded).resolves.toBe(Counter);
    expect(load).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
