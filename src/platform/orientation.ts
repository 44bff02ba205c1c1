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

/** The old angle of the phone, where browsers have it without `screen.orientation`. */
interface AngledWindow {
  readonly orientation?: number;
}

/** The orientation type the old angle stands for, or the screen's shape when it has no angle. */
export function orientationFromAngle(angle: number | undefined, landscape: boolean): string {
  switch (angle) {
    case 0:
      return 'portrait-primary';
    case 180:
    case -180:
      return 'portrait-secondary';
    case 90:
    case -270:
      return 'landscape-primary';
    case -90:
    case 270:
      return 'landscape-secondary';
    default:
      return landscape ? 'landscape-primary' : 'portrait-primary';
  }
}

/** Keeps `data-orientation` on the root element in step, so the frame can turn against it. */
export function trackOrientation(root: HTMLElement): void {
  if (typeof window === 'undefined') return;
  const orientation = window.screen.orientation as ScreenOrientation | undefined;
  if (orientation) {
    const update = () => {
      root.dataset.orientation = orientation.type;
    };
    update();
    orientation.addEventListener('change', update);
    return;
  }
  // WebKit before 16.4 has only the angle and its event; the screen's shape covers the rest.
  const landscape = window.matchMedia('(orientation: landscape)');
  const update = () => {
    const { orientation: angle } = window as AngledWindow;
    root.dataset.orientation = orientationFromAngle(angle, landscape.matches);
  };
  update();
  window.addEventListener('orientationchange', update);
  landscape.addEventListener('change', update);
}
