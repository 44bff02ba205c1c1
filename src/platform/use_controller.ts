import { useState } from 'react';
import { useNavigator } from './navigator_context';
import { useRoute } from './route_context';

/**
 * Builds a controller when the screen's state is created, enters it into the registry of the
 * navigator that draws the screen and returns the held one. Registration happens once per
 * mounted screen, so StrictMode's second render reuses it.
 */
export function useController<T extends object>(create: () => T): T {
  const navigator = useNavigator();
  const route = useRoute();
  if (!route) throw new Error('useController: not drawn as a route');
  const [controller] = useState(() => navigator.registry.enter(create(), route.id));
  return controller;
}
