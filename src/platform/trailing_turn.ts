import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { useDrawnAhead } from './screen_phase';
import { inFrameTurn } from './yield_to_browser';

/**
 * Whether a costly piece of a screen may be drawn yet. On a screen drawn ahead it waits for a
 * trailing frame turn, after the turns of the screen's own parts, and is drawn in that turn, so
 * that many such pieces never come in one long task; on any other screen, and once its screen
 * comes in, it is drawn at once.
 */
export function useTrailingTurn(costly: boolean): boolean {
  const ahead = useDrawnAhead();
  const [turned, setTurned] = useState(!costly || !ahead);
  useEffect(() => {
    if (turned) return;
    return inFrameTurn(() => flushSync(() => setTurned(true)), true);
  }, [turned]);
  return turned || !ahead;
}
