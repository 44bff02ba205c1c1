import {
  createContext,
  useContext,
  useEffect,
  useState,
  type DependencyList,
  type EffectCallback,
} from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from './lazy_screen';
import type { Route } from './navigator';
import { inFrameTurn } from './yield_to_browser';

/**
 * Where a screen stands in its life, as the one it is drawn in sees it. `ahead`: drawn before a
 * tap may open it, hidden. `entering` and `leaving`: moving in or out. `covered`: another route
 * stands over it, or the one over it is still moving away. `shown`: on top and still, the only
 * phase that takes taps.
 */
export type ScreenPhase = 'ahead' | 'entering' | 'shown' | 'covered' | 'leaving';

/** The phase of a route, given whether it is the top one and whether the whole stack stands still. */
export function screenPhaseOf(route: Route, onTop: boolean, still: boolean): ScreenPhase {
  switch (route.phase) {
    case 'ahead':
    case 'entering':
      return route.phase;
    case 'exiting':
    case 'replaced':
      return 'leaving';
    case 'shown':
      return onTop && still ? 'shown' : 'covered';
  }
}

// Outside the navigator (a component drawn on its own) there is nothing to wait for.
export const ScreenPhaseContext = createContext<ScreenPhase>('shown');

export function useScreenPhase(): ScreenPhase {
  return useContext(ScreenPhaseContext);
}

// Apart from the phase, which changes at every push over a screen and every pop back to it: the
// many parts that only ask whether they are drawn ahead (every picture) are then not drawn again,
// nor is a second copy of the screen's tree kept for them.
export const DrawnAheadContext = createContext(false);

/** Whether the screen is drawn ahead; it changes only once, when the screen comes in. */
export function useDrawnAhead(): boolean {
  return useContext(DrawnAheadContext);
}

/**
 * Runs an effect with consequences (a timer, a request, a move of the focus, a write to a shared
 * controller) only while the screen is shown: it is cleaned up when the screen is covered or
 * leaves, and runs again when it is shown again. A screen drawn ahead never runs it.
 */
export function useWhileShown(effect: EffectCallback, deps: DependencyList): void {
  const shown = useScreenPhase() === 'shown';
  // The caller's deps are checked where it calls (see the lint config); `shown` is added here.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => (shown ? effect() : undefined), [shown, ...deps]);
}

/**
 * False until the screen's first drawing has reached the page: for work that must not lengthen
 * the task that draws it (a first measure that lays out the whole page). A screen that shows (on
 * top, or coming in) gets it right after the frame that first shows it; one that does not (drawn
 * ahead, covered) in idle time.
 */
export function useAfterFirstDraw(): boolean {
  const phase = useScreenPhase();
  const showing = phase === 'shown' || phase === 'entering';
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    let dropped = false;
    let callOff: (() => void) | undefined;
    // Armed in a turn right after a frame, and drawn in that same task: the first measure then
    // reads a layout the frame has just made, and forces none.
    const arm = () => {
      if (!dropped) callOff = inFrameTurn(() => flushSync(() => setAfter(true)));
    };
    if (showing) arm();
    else whenIdle(arm);
    return () => {
      dropped = true;
      callOff?.();
    };
  }, [after, showing]);
  return after;
}
