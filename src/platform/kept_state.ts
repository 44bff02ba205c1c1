import { createContext, useContext, useState, type SetStateAction } from 'react';
import type { Route } from './navigator';
import { useRoute } from './route_context';
import { Rx } from './rx';
import { useRx } from './use_rx';

// A screen deep in the stack lets go of its drawing (deep_layers.ts) and is drawn again when a pop
// comes near it. What it must show as it was left is kept here, with the route, not in the
// drawing: the drawing's own state is gone with it.
const keptByRoute = new WeakMap<Route, Map<string, unknown>>();

/**
 * The screen's object kept under `key` for as long as its route stands, made on first use: the
 * same one again when the screen is drawn anew. Outside a route, one per mounted component.
 * A key names one part of one screen; two parts of a screen must not share it.
 */
export function useKept<T>(key: string, make: () => T): T {
  const route = useRoute();
  const [kept] = useState(() => {
    if (!route) return make();
    let store = keptByRoute.get(route);
    if (!store) keptByRoute.set(route, (store = new Map()));
    if (!store.has(key)) store.set(key, make());
    return store.get(key) as T;
  });
  return kept;
}

/** `useState` whose value is kept with the route (see `useKept`). */
export function useKeptState<T>(key: string, initial: T): [T, (next: SetStateAction<T>) => void] {
  const kept = useKept(key, () => new Rx(initial));
  const value = useRx(kept);
  const set = (next: SetStateAction<T>) => {
    kept.value = next instanceof Function ? next(kept.value) : next;
  };
  return [value, set];
}

// Whether the screen is being drawn again after it let go of its drawing deep in the stack: its
// parts draw at once what they first drew in turns, so the places kept can be found again.
export const RedrawnContext = createContext(false);

export function useRedrawn(): boolean {
  return useContext(RedrawnContext);
}
