import { Suspense, use, type ComponentType } from 'react';

/** A screen whose code arrives on demand; `preload` fetches it ahead of the first push. */
export interface LazyScreen<P extends object> {
  (props: P): React.ReactNode;
  preload: () => Promise<ComponentType<P>>;
}

const RETRY_MS = 1000;

/**
 * Wraps a screen whose module is loaded on demand. The wrapper is one stable component, so the
 * navigator's same-type push rule holds for it. The module is fetched once the page has loaded
 * and the browser is idle, so a tap almost never waits for it; if one does, the screen slides in
 * empty and fills as soon as its code is there.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let Loaded: ComponentType<P> | undefined;
  // A failed fetch (a flaky network) is tried again rather than breaking the screen.
  const attempt = (): Promise<ComponentType<P>> =>
    load().catch(() => new Promise((resolve) => setTimeout(resolve, RETRY_MS)).then(attempt));
  const preload = () =>
    (pending ??= attempt().then((Screen) => {
      Loaded = Screen;
      return Screen;
    }));

  function Loading(props: P) {
    const Screen = Loaded ?? use(preload());
    return <Screen {...props} />;
  }

  // One tree whether the code is there or not: swapping trees once it arrives would remount
  // the screen and lose what the user typed into it.
  function Lazy(props: P) {
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  }
  Lazy.preload = preload;
  whenIdle(() => void preload());
  return Lazy;
}

/** Runs `task` after the page's load event, once the browser has nothing more urgent to do. */
export function whenIdle(task: () => void): void {
  if (typeof window === 'undefined') return;
  const idle = () =>
    'requestIdleCallback' in window
      ? window.requestIdleCallback(task, { timeout: 2000 })
      : setTimeout(task, 200);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
