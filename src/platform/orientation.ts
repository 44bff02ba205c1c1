interface LockableOrientation extends ScreenOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * Asks for portrait only. Browsers refuse the lock outside an installed or full-screen app;
 * either way the answer settles the promise, and the app starts after it.
 */
export async function requestPortrait(): Promise<void> {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    LockableOrientation | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Refused: the frame keeps itself upright instead (see app_frame.module.css).
  }
}

/** Keeps `data-orientation` on the root element in step, so the frame can turn against it. */
export function trackOrientation(root: HTMLElement): void {
  const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
  if (!orientation) return;
  const update = () => {
    root.dataset.orientation = orientation.type;
  };
  update();
  orientation.addEventListener('change', update);
}
