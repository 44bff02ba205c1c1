import { useCallback, useReducer, useSyncExternalStore } from 'react';
import type { Rx } from './rx';

export function useRx<T>(rx: Rx<T>): T {
  const get = useCallback(() => rx.value, [rx]);
  return useSyncExternalStore(rx.subscribe, get, get);
}

/** For screens that flip a flag inside a plain list and then redraw themselves. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
