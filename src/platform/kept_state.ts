import { createContext, useContext, useLayoutEffect, useState, type SetStateAction } from 'react';
import type { Route } from './navigator';
import { useRoute } from './route_context';
import { Rx } from './rx';
import { useRx } from './use_rx';

// A screen deep in the stack lets go of its drawing (deep_layers.ts) and is drawn again when a pop
// comes near it. What it must show as it was left is kept here, with the route, not in the
// drawing: the drawing's own state is gone with it. A part mounted anew otherwise (a tab chosen
// again) starts afresh, as it always has.
const keptByRoute = new WeakMap<Route, Map<string, unknown>>();

/**
 * A part's object that outlives its drawing: made at each mount, like `useState`'s, except when
 * the screen is drawn again after it let go of its drawing deep in the stack; then the one kept
 * under `key` for the route comes back. A key names one part of one screen; two parts of a
 * screen must not share it. Outside a route it is a plain `useState`.
 */
export function useKept<T>(key: string, make: () => T): T {
  const route = useRoute();
  const redrawing = useContext(RedrawnContext).current;
  const [kept] = useState(() => {
    const held = route && keptByRoute.get(route);
    return redrawing && held?.has(key) ? (held.get(key) as T) : make();
  });
  // Entered once drawn, so that a draw thrown away (or drawn twice, as in strict mode) keeps
  // nothing.
  useLayoutEffect(() => {
    if (!route) return;
    let held = keptByRoute.get(route);
    if (!held) keptByRoute.set(route, (held = new Map()));
    held.set(key, kept);
  }, [route, key, kept]);
  return kept;
}

/** `useState` whose value comes back when the screen is drawn again (see `useKept`). */
export function useKeptState<T>(key: string, initial: T): [T, (next: SetStateAction<T>) => void] {
  const kept = useKept(key, () => new Rx(initial));
  const value = useRx(kept);
  const set = (next: SetStateAction<T>) => {
    kept.value = next instanceof Function ? next(kept.value) : next;
  };
  return [value, set];
}

/**
 * Whether the layer is drawing its screen again after it let go of its drawing, until the drawing
 * is laid out and the page's part put back: read as a part mounts. The host sets it; one object
 * per layer, so that setting it draws nothing again.
 */
export const RedrawnContext = createContext<{ current: boolean }>({ current: false });

/** Whether the part mounts in a drawing made again from what was kept (see `RedrawnContext`). */
export function useRedrawn(): boolean {
  return useContext(RedrawnContext).current;
}
