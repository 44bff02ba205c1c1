import { createContext, useContext } from 'react';

/** False inside a tab of the main screen that is drawn but not shown (ahead, or on its way out). */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
