import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { useRedrawn } from '../platform/kept_state';
import { inFrameTurn } from '../platform/yield_to_browser';

/**
 * The part of a long screen that starts below the fold: it is drawn in a frame turn after the
 * screen's first frame, so the first draw of the screen (during its slide) lays out only what
 * shows, and a screen drawn ahead gets its pieces in frames of their own.
 */
export function BelowFold({ children }: { children: ReactNode }) {
  // A screen drawn again after it let go of its drawing has its whole height at once, so its
  // scroll places can be put back.
  const [shown, setShown] = useState(useRedrawn());
  useEffect(() => {
    if (shown) return;
    return inFrameTurn(() => startTransition(() => setShown(true)));
  }, [shown]);
  return shown ? children : null;
}
