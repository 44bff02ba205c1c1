import { useSyncExternalStore } from 'react';

const never = () => () => {};

/**
 * False in the first screen drawn at build time and while the app takes that drawing over; true
 * from the render right after. For what the first paint need not wait for.
 */
export function useTakenOver(): boolean {
  return useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
}
