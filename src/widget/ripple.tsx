import { useRef, type PointerEvent } from 'react';
import styles from './ripple.module.css';

/**
 * The touch feedback of tappable controls: a wave from the touch point. Place inside a relative box.
 * The waves are plain DOM nodes, added on touch and removed when their animation ends: the touch
 * redraws nothing through React, so it costs no render in the task that answers the tap.
 */
export function useRipple() {
  const clip = useRef<HTMLSpanElement>(null);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const host = clip.current;
    if (!host) return;
    const box = event.currentTarget.getBoundingClientRect();
    const size = Math.hypot(box.width, box.height) * 2;
    const wave = document.createElement('span');
    wave.className = styles.wave ?? '';
    Object.assign(wave.style, {
      left: `${event.clientX - box.left - size / 2}px`,
      top: `${event.clientY - box.top - size / 2}px`,
      width: `${size}px`,
      height: `${size}px`,
    });
    const remove = () => wave.remove();
    wave.addEventListener('animationend', remove, { once: true });
    wave.addEventListener('animationcancel', remove, { once: true });
    host.append(wave);
  };
  const ripples = <span ref={clip} className={styles.clip} aria-hidden="true" />;
  return { onPointerDown, ripples };
}
