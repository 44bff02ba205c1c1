import { createContext, useContext } from 'react';
import { appNavigator } from './app_navigator';
import type { Navigator } from './navigator';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** The navigator whose host draws this component; the app's one outside any host. */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext) ?? appNavigator;
}
