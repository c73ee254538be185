import { createContext, useContext } from 'react';

/**
 * Whether the tab that holds a page is the selected one. The tabs are not screens of their own,
 * so the navigation cannot tell; a page outside the tab bar is always shown as far as tabs go.
 */
export const TabShownContext = createContext<() => boolean>(() => true);

export function useTabShown(): () => boolean {
  return useContext(TabShownContext);
}
