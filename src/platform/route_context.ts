import { createContext, useContext } from 'react';
import type { Route } from './navigator';

export const RouteContext = createContext<Route | undefined>(undefined);

/** The route a component stands in (undefined outside a navigator host). */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}
