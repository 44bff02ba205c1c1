import styles from './carousel.module.css';

/** Weight per page: 1 for the page in view, 0 away from it; between while a page moves. */
export function DotIndicator({ weights }: { weights: number[] }) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {weights.map((weight, i) => (
        <span
          key={i}
          className={styles.dot}
          data-current={weight > 0.5 || undefined}
          style={{
            transform: `scale(${0.6 + 0.4 * weight})`,
            background: `color-mix(in srgb, var(--brand-green) ${Math.round(weight * 100)}%, var(--scaffold))`,
          }}
        />
      ))}
    </div>
  );
}
