import { useState } from 'react';
import { appNavigator } from './app_navigator';
import { controllerRegistry } from './controller_registry';
import { useRoute } from './route_context';

/**
 * Builds a controller when the screen's state is created, enters it into the registry and
 * returns the held one. Registration happens once per mounted screen, so StrictMode's second
 * render reuses it.
 */
export function useController<T extends object>(create: () => T): T {
  const route = useRoute();
  const [controller] = useState(() =>
    controllerRegistry.enter(create(), route?.id ?? appNavigator.top?.id ?? -1),
  );
  return controller;
}
