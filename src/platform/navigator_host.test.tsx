import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ControllerRegistry } from './controller_registry';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';

const draws = { first: 0, second: 0 };

function First() {
  draws.first += 1;
  const [text, setText] = useState('');
  return <input aria-label="Note" value={text} onChange={(e) => setText(e.target.value)} />;
}

function Second() {
  draws.second += 1;
  return <h1>Second</h1>;
}

function setup(slideMs: number) {
  draws.first = 0;
  draws.second = 0;
  const navigator = new Navigator({ registry: new ControllerRegistry(), slideMs });
  render(<NavigatorHost navigator={navigator} firstScreen={First} />);
  return navigator;
}

describe('NavigatorHost', () => {
  it.each([
    ['instant moves', 0],
    ['sliding moves', 300],
  ])('draws a pushed screen with %s, and a push or pop leaves the screen below alone', (_, ms) => {
    vi.useFakeTimers();
    const navigator = setup(ms);
    const drawnAtStart = draws.first;
    act(() => void navigator.push(Second));
    expect(screen.getByRole('heading', { name: 'Second' })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(ms));
    act(() => void navigator.pop());
    act(() => void vi.advanceTimersByTime(ms));
    expect(screen.queryByRole('heading', { name: 'Second' })).toBeNull();
    expect(draws.first).toBe(drawnAtStart);
    expect(draws.second).toBeGreaterThan(0);
    vi.useRealTimers();
  });
});
