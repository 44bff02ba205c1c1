import { useRef, type PointerEvent } from 'react';
import styles from './ripple.module.css';
import { addWave, WAVE_CLASS_ATTRIBUTE } from './ripple_wave';

/**
 * The touch feedback of tappable controls: a wave from the touch point. Place inside a relative box.
 * The waves are plain DOM nodes, added on touch and removed when their animation ends: the touch
 * redraws nothing through React, so it costs no render in the task that answers the tap.
 */
export function useRipple() {
  const clip = useRef<HTMLSpanElement>(null);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const host = clip.current;
    if (host) addWave(host, event.currentTarget.getBoundingClientRect(), event);
  };
  const ripples = (
    <span
      ref={clip}
      className={styles.clip}
      aria-hidden="true"
      {...{ [WAVE_CLASS_ATTRIBUTE]: styles.wave }}
    />
  );
  return { onPointerDown, ripples };
}
