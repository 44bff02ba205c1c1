import { useCallback, useEffect, type ComponentType } from 'react';
import { appNavigator } from './app_navigator';
import { useRoute } from './route_context';

const noProps = {};

/**
 * Names a screen that a tap on this screen pushes, so the navigator draws it ahead while this
 * screen is on top. The props must be the very ones the push will pass (a constant, not a fresh
 * object per draw). `null` names none.
 */
export function useLeadTo<P extends object>(
  Screen: ComponentType<P> | null,
  ...[props]: object extends P ? [props?: P] : [props: P]
): void {
  const route = useRoute();
  const given = props ?? noProps;
  useEffect(
    () => (route && Screen ? appNavigator.leadTo(route.id, Screen, given as P) : undefined),
    [route, Screen, given],
  );
}

/**
 * Answers a function that says the screen this one leads to is about to come (the user has
 * started on what ends in its move), so it is painted ahead as well.
 */
export function usePaintAhead(Screen: ComponentType): () => void {
  const route = useRoute();
  return useCallback(() => {
    if (route) appNavigator.paintAhead(route.id, Screen);
  }, [route, Screen]);
}
