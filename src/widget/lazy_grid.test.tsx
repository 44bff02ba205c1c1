/*
 * Tests when LazyGrid builds its tiles, with the browser's IntersectionObserver replaced by a fake
 * that reports only on demand. The grid registers its cells with the fake, a test calls show with
 * cell indices, and the tiles then on screen are read back by their text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyGrid } from './lazy_grid';

/** Stands in for the browser's observer: the test says which cells came into view. */
class FakeObserver {
  /**
   * The grid creates its observer internally, so the newest instance is kept here for the tests to
   * reach.
   */
  static last: FakeObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.last = this;
  }
  observe(cell: Element) {
    this.observed.add(cell);
  }
  unobserve(cell: Element) {
    this.observed.delete(cell);
  }
  disconnect() {
    this.observed.clear();
  }
  /**
   * Only cells still observed are reported, so an index already unobserved is skipped. act applies
   * the resulting state update before the test reads the screen.
   */
  show(...indices: number[]) {
    const cells = [...this.observed].filter((c) =>
      indices.includes(Number((c as HTMLElement).dataset.index)),
    );
    act(() => this.report(cells.map((target) => ({ target, isIntersecting: true }))));
  }
}

const renderItem = vi.fn((index: number) => <span>tile {index}</span>);
/**
 * The pattern takes a single digit, so it finds tiles 0 to 9 only.
 */
const builtTiles = () => screen.queryAllByText(/^tile \d$/).map((t) => t.textContent);

afterEach(() => {
  vi.unstubAllGlobals();
  // The mock is shared by the tests, so its recorded calls must not carry over.
  renderItem.mockClear();
});

describe('LazyGrid', () => {
  it('builds a tile only once its cell has come into view, and keeps it built', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(<LazyGrid label="Grid" itemCount={6} renderItem={renderItem} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    expect(builtTiles()).toEqual([]);

    FakeObserver.last?.show(0, 1, 2, 3);
    expect(builtTiles()).toEqual(['tile 0', 'tile 1', 'tile 2', 'tile 3']);
    expect(renderItem.mock.calls.map(([i]) => i)).not.toContain(4);

    FakeObserver.last?.show(5);
    expect(builtTiles()).toEqual(['tile 0', 'tile 1', 'tile 2', 'tile 3', 'tile 5']);
    // Built cells are no longer watched; only the one still out of view is.
    expect(FakeObserver.last?.observed.size).toBe(1);
  });

  it('builds every tile where the browser cannot tell what is in view', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<LazyGrid label="Grid" itemCount={3} renderItem={renderItem} />);
    expect(builtTiles()).toEqual(['tile 0', 'tile 1', 'tile 2']);
  });
});
