import { useEffect, type RefObject } from 'react';

/**
 * Cancels the touch moves of a sideways drag that `isHeld` says the element has taken. The
 * browser otherwise reads the lifted finger as a fling, though nothing scrolls, and swallows the
 * next tap anywhere on the page as the touch that stops it.
 */
export function useHeldSwipe(element: RefObject<HTMLElement | null>, isHeld: () => boolean) {
  useEffect(() => {
    const box = element.current;
    if (!box) return;
    const hold = (event: TouchEvent) => {
      if (event.cancelable && isHeld()) event.preventDefault();
    };
    // Added once, at mount: a listener added during a touch would change its touch regions.
    box.addEventListener('touchmove', hold, { passive: false });
    return () => box.removeEventListener('touchmove', hold);
    // isHeld reads refs only; the listener stands for the element's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [element]);
}
