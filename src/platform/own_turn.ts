import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { useScreenPhase } from './screen_phase';
import { nextFrameTurn } from './yield_to_browser';

/**
 * Whether a costly piece of a screen may be drawn yet. On a screen drawn ahead it waits for a frame
 * turn of its own and is drawn in that turn, so that many such pieces never come in one long task;
 * on any other screen, and once its screen comes in, it is drawn at once.
 */
export function useOwnTurn(costly: boolean): boolean {
  const ahead = useScreenPhase() === 'ahead';
  const [turned, setTurned] = useState(!costly || !ahead);
  useEffect(() => {
    if (turned) return;
    let live = true;
    void nextFrameTurn().then(() => live && flushSync(() => setTurned(true)));
    return () => {
      live = false;
    };
  }, [turned]);
  return turned || !ahead;
}
