import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * The part of a long screen that starts below the fold: it is drawn right after the screen's
 * first frame, so the first draw of the screen (during its slide) lays out only what shows.
 */
export function BelowFold({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : null;
}
