import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from './lazy_screen';
import type { Route } from './navigator';
import { inFrameTurn } from './yield_to_browser';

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
 * What a layer draws of its contents. `drawn`: all of it. `gone`: nothing; a deep layer lets go of
 * its drawing, so a long day of use keeps no more drawn than the few screens a move can show, and
 * each push and pop costs the same at any depth. `redrawing`: drawn again from the state kept with
 * its route, hidden, not yet laid out.
 */
export type LayerContents = 'drawn' | 'gone' | 'redrawing';

/**
 * A deep layer lets go of its drawing once the browser is idle (the frames of a move have no time
 * for it), calling `letGo` first, while the drawing still stands and is laid out. It is drawn
 * again in idle time once a pop would uncover it, hidden and laid out a frame later, or at once
 * when it shows.
 */
export function useLayerContents(screensOver: number, letGo: () => void): LayerContents {
  const [gone, setGone] = useState(false);
  const [laidOut, setLaidOut] = useState(true);
  const wanted = screensOver >= 2;
  useEffect(() => {
    if (gone === wanted) return;
    if (screensOver === 0) return void setGone(false);
    let live = true;
    whenIdle(() => {
      if (!live) return;
      // A drawing still hidden has nothing new to keep: what its last one left stands.
      if (wanted && laidOut) letGo();
      else setLaidOut(false);
      setGone(wanted);
    });
    return () => {
      live = false;
    };
  }, [gone, wanted, screensOver, laidOut, letGo]);
  useEffect(() => {
    if (laidOut || gone) return;
    return inFrameTurn(() => startTransition(() => setLaidOut(true)));
  }, [laidOut, gone]);
  if (screensOver === 0) return 'drawn';
  if (gone) return 'gone';
  return laidOut ? 'drawn' : 'redrawing';
}
