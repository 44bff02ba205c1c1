import { appNavigator } from '../../platform/app_navigator';
import { useRoute } from '../../platform/route_context';
import { useRx } from '../../platform/use_rx';

/** Whether the screen this is drawn in is the top of the stack (nothing covers it). */
export function useOnTop(): boolean {
  const route = useRoute();
  useRx(appNavigator.routes);
  return route === undefined || appNavigator.top?.id === route.id;
}
