import { useEffect, useState } from 'react';
import { whenIdle } from './lazy_screen';
import type { Route } from './navigator';

/**
 * How many opaque screens stand over each route of the stack: 0 for what shows (the top screen,
 * one under a dialog or sheet, one moving), 1 for the screen a pop would uncover, 2 or more for
 * the deep ones, which no move of the top screen shows. Counted up to 2.
 */
export function screensOver(routes: readonly Route[]): Map<Route, number> {
  const over = new Map<Route, number>();
  let screens = 0;
  for (const route of [...routes].reverse()) {
    const live = route.phase !== 'exiting' && route.phase !== 'replaced';
    over.set(route, live ? screens : 0);
    if (live && route.kind === 'screen') screens = Math.min(2, screens + 1);
  }
  return over;
}

/**
 * Whether a layer's contents are left out of style and layout: a deep one is, once the browser is
 * idle (the frames of a move have no time for it), and comes back in idle time once a pop would
 * uncover it, or at once when it shows. Its elements, their state and scroll places are kept.
 */
export function useLeftOut(screensOver: number): boolean {
  const [leftOut, setLeftOut] = useState(false);
  const wanted = screensOver >= 2;
  useEffect(() => {
    if (leftOut === wanted) return;
    if (screensOver === 0) return void setLeftOut(false);
    let live = true;
    whenIdle(() => live && setLeftOut(wanted));
    return () => {
      live = false;
    };
  }, [leftOut, wanted, screensOver]);
  return leftOut && screensOver > 0;
}
