import type { Ref } from 'react';
import styles from './carousel.module.css';

/** How a dot looks at a weight: 1 for the page in view, 0 away from it; between while a page moves. */
export function dotLook(weight: number): { transform: string; background: string } {
  return {
    transform: `scale(${0.6 + 0.4 * weight})`,
    background: `color-mix(in srgb, var(--brand-green) ${Math.round(weight * 100)}%, var(--scaffold))`,
  };
}

/** Writes a dot's look straight to the DOM, for the frames of a move. */
export function paintDot(dot: HTMLElement, weight: number): void {
  const look = dotLook(weight);
  dot.style.transform = look.transform;
  dot.style.background = look.background;
  dot.toggleAttribute('data-current', weight > 0.5);
}

/** The dots as first drawn, the first page current; the carousel repaints them as it moves. */
export function DotIndicator({ count, ref }: { count: number; ref: Ref<HTMLDivElement> }) {
  return (
    <div className={styles.dots} aria-hidden="true" ref={ref}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={styles.dot}
          data-current={i === 0 || undefined}
          style={dotLook(i === 0 ? 1 : 0)}
        />
      ))}
    </div>
  );
}
