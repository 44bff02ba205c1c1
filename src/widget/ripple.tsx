import { useState, type PointerEvent } from 'react';
import styles from './ripple.module.css';

interface Wave {
  id: number;
  x: number;
  y: number;
  size: number;
}

let nextWave = 0;

/** The touch feedback of tappable controls: a wave from the touch point. Place inside a relative box. */
export function useRipple() {
  const [waves, setWaves] = useState<Wave[]>([]);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const size = Math.hypot(box.width, box.height) * 2;
    const wave = { id: nextWave++, x: event.clientX - box.left, y: event.clientY - box.top, size };
    setWaves((all) => [...all, wave]);
  };
  const remove = (id: number) => setWaves((all) => all.filter((w) => w.id !== id));
  const ripples = (
    <span className={styles.clip} aria-hidden="true">
      {waves.map((w) => (
        <span
          key={w.id}
          className={styles.wave}
          style={{ left: w.x - w.size / 2, top: w.y - w.size / 2, width: w.size, height: w.size }}
          onAnimationEnd={() => remove(w.id)}
        />
      ))}
    </span>
  );
  return { onPointerDown, ripples };
}
