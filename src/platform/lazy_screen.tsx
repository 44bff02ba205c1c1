import { startTransition, Suspense, use, useEffect, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { controllerRegistry } from './controller_registry';
import type { Route } from './navigator';
import { RouteContext } from './route_context';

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
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions<P> = {},
): LazyScreen<P> {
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
  whenIdle(
    () =>
      void preload().then((Screen) => {
        const props = options.rehearseWith;
        if (props) whenIdle(() => void rehearse(Screen, props));
      }),
  );
  return Lazy;
}

export interface LazyScreenOptions<P> {
  /**
   * Props to draw the screen with once, off the page, after its code arrived: the engine then
   * compiles its code and the browser fetches and reads its pictures in idle time, not in the
   * slide that follows the first tap.
   */
  rehearseWith?: P;
}

// The rehearsal stands in a route of its own, so controllers it creates are dropped with it.
const rehearsalRoute: Route = {
  id: -2,
  Component: () => null,
  props: {},
  kind: 'screen',
  back: 'pop',
  dismissOnVeilTap: false,
  transitionMs: 0,
  phase: 'shown',
};

function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

async function rehearse<P extends object>(Screen: ComponentType<P>, props: P): Promise<void> {
  const box = document.createElement('div');
  const root = createRoot(box);
  // A transition: the rehearsal yields to any tap that comes while it is drawn.
  await new Promise<void>((drawn) =>
    startTransition(() =>
      root.render(
        <RouteContext.Provider value={rehearsalRoute}>
          <Screen {...props} />
          <Drawn onDrawn={drawn} />
        </RouteContext.Provider>,
      ),
    ),
  );
  await Promise.allSettled([...box.querySelectorAll('img')].map(async (img) => img.decode()));
  root.unmount();
  controllerRegistry.routeDisposed(rehearsalRoute.id);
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
