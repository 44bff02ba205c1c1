import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { inFrameTurn } from '../platform/yield_to_browser';

/**
 * The part of a long screen that starts below the fold: it is drawn in a frame turn after the
 * screen's first frame, so the first draw of the screen (during its slide) lays out only what
 * shows, and a screen drawn ahead gets its pieces in frames of their own.
 */
export function BelowFold({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // A screen hidden deep in the stack runs its effects again when it comes back.
    if (shown) return;
    return inFrameTurn(() => startTransition(() => setShown(true)));
  }, [shown]);
  return shown ? children : null;
}
