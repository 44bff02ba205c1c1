import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** The navigator whose host draws this component. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  // Falling back to the app's navigator would let a test drive the app's stack unseen.
  if (!navigator) throw new Error('useNavigator: not drawn by a NavigatorHost');
  return navigator;
}
