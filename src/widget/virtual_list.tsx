import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './virtual_list.module.css';

export interface VirtualListProps {
  count: number;
  /** Every row has this height, in logical pixels. */
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the visible part, so a fling shows no blank strip. */
  overscan?: number;
  label: string;
  /** The height assumed until the list has been laid out; the window's by default. */
  firstHeight?: number;
}

/** A vertical list that only draws the rows near the visible part; it stops without bouncing. */
export function VirtualList({
  count,
  rowHeight,
  renderRow,
  overscan = 6,
  label,
  firstHeight,
}: VirtualListProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // Until the list has been laid out, it draws the rows that fill `firstHeight`, with none beyond:
  // reading its height at once would force a layout in the frame that first shows it, and a
  // second draw.
  const [height, setHeight] = useState<number>();

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const measured = height !== undefined;
  const spare = measured ? overscan : 0;
  const shownHeight = height ?? firstHeight ?? window.innerHeight;
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - spare);
  const last = Math.min(count, Math.ceil((scrollTop + shownHeight) / rowHeight) + spare);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div
        key={i}
        role="listitem"
        className={styles.row}
        style={{ top: i * rowHeight, height: rowHeight }}
      >
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div
      ref={viewport}
      className={styles.viewport}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
    >
      <div
        role="list"
        aria-label={label}
        className={styles.content}
        style={{ height: count * rowHeight }}
      >
        {rows}
      </div>
    </div>
  );
}
