import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { nextFrameTurn } from '../platform/yield_to_browser';

/**
 * The part of a long screen that starts below the fold: it is drawn right after the screen's
 * first frame, so the first draw of the screen (during its slide) lays out only what shows.
 */
export function BelowFold({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void nextFrameTurn().then(() => live && startTransition(() => setShown(true)));
    return () => {
      live = false;
    };
  }, []);
  return shown ? children : null;
}
