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
    // A popped screen slides away and uncovers what is under it; replaced ones stand still.
    const covers = route.phase !== 'exiting';
    over.set(route, covers ? screens : 0);
    if (covers && route.kind === 'screen') screens = Math.min(2, screens + 1);
  }
  return over;
}

/**
 * Whether a layer's contents are left out of the page (hidden by React's Activity: no style, no
 * layout, effects paused, state kept): a deep one is, once the browser is idle (the frames of a
 * move have no time for it), and comes back in idle time once a pop would uncover it, or at once
 * when it shows. The browser keeps the scroll places of its hidden boxes.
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
