import { useCallback, useSyncExternalStore } from 'react';
import { appNavigator } from '../../platform/app_navigator';
import { useRoute } from '../../platform/route_context';

/**
 * Whether the screen this is drawn in is the top of the stack (nothing covers it). Only a change
 * of the answer redraws: a move elsewhere on the stack leaves the caller alone.
 */
export function useOnTop(): boolean {
  const route = useRoute();
  const onTop = useCallback(
    () => route === undefined || appNavigator.top?.id === route.id,
    [route],
  );
  return useSyncExternalStore(appNavigator.routes.subscribe, onTop, onTop);
}
