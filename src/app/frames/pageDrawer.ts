import { createContext, useContext } from 'react';

/** Opens the page's navigation drawer; absent on a page without one. */
export const PageDrawerContext = createContext<(() => void) | null>(null);
PageDrawerContext.displayName = 'PageDrawer';

export function usePageDrawer(): (() => void) | null {
  return useContext(PageDrawerContext);
}
