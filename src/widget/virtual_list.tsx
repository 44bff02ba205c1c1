import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './virtual_list.module.css';

export interface VirtualListProps {
  count: number;
  /** Every row has this height, in logical pixels. */
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the visible part, so a fling shows no blank strip. */
  overscan?: number;
  label: string;
}

/** A vertical list that only draws the rows near the visible part; it stops without bouncing. */
export function VirtualList({
  count,
  rowHeight,
  renderRow,
  overscan = 6,
  label,
}: VirtualListProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((scrollTop + height) / rowHeight) + overscan);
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
