import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './lazy_grid.module.css';

export interface LazyGridProps {
  /** The grid's accessible name. */
  label: string;
  itemCount: number;
  /** Builds one tile; called only once its cell has come near the visible part of the grid. */
  renderItem: (index: number) => ReactNode;
  /** Columns, gaps and padding of the grid, which is also its own scroll area. */
  className?: string;
  /** Gives every cell its size, so cells not built yet take their place. */
  cellClassName?: string;
  /** Makes the grid itself a tab stop, so a keyboard can scroll it when its tiles take no focus. */
  tabStop?: boolean;
}

/** How far below the visible part a tile is built ahead of being scrolled into view. */
const BUILD_AHEAD_PX = 100;

/** A vertically scrolling grid that builds its tiles by index as they scroll into view. */
export function LazyGrid({
  label,
  itemCount,
  renderItem,
  className,
  cellClassName,
  tabStop = false,
}: LazyGridProps) {
  const grid = useRef<HTMLUListElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() =>
    typeof IntersectionObserver === 'undefined' ? allIndices(itemCount) : new Set(),
  );

  useEffect(() => {
    const root = grid.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.filter((e) => e.isIntersecting).map((e) => cellIndex(e.target));
        if (seen.length === 0) return;
        for (const entry of entries) if (entry.isIntersecting) observer.unobserve(entry.target);
        setBuilt((old) => new Set([...old, ...seen]));
      },
      { root, rootMargin: `0px 0px ${BUILD_AHEAD_PX}px 0px` },
    );
    for (const cell of root.children) observer.observe(cell);
    return () => observer.disconnect();
  }, [itemCount]);

  return (
    <ul
      ref={grid}
      className={[styles.grid, className].filter(Boolean).join(' ')}
      aria-label={label}
      tabIndex={tabStop ? 0 : undefined}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <li key={index} className={cellClassName} data-index={index}>
          {built.has(index) ? renderItem(index) : null}
        </li>
      ))}
    </ul>
  );
}

function allIndices(count: number): Set<number> {
  return new Set(Array.from({ length: count }, (_, i) => i));
}

function cellIndex(cell: Element): number {
  return Number((cell as HTMLElement).dataset.index);
}
