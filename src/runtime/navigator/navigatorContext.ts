import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { Navigator, Route } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
NavigatorContext.displayName = 'Navigator';

export const RouteContext = createContext<Route | null>(null);
RouteContext.displayName = 'Route';

export const TopRouteContext = createContext(false);
TopRouteContext.displayName = 'TopRoute';

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) {
    throw new Error('No navigator here: render this component inside a <NavigatorView>.');
  }
  return navigator;
}

/** The route this component is rendered in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) {
    throw new Error('No route here: useRoute works only inside a route of a <NavigatorView>.');
  }
  return route;
}

/** Whether this component's route is the top of the stack (a page under a dialog is not). */
export function useIsTopRoute(): boolean {
  return useContext(TopRouteContext);
}

/** While `enabled`, a back on this component's route asks `intercept` first; true consumes it. */
export function useBackInterceptor(intercept: () => boolean, enabled = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  const run = useEffectEvent(intercept);
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackInterceptor(() => run(), route);
  }, [navigator, route, enabled]);
}

/** While `open`, the next pop on this component's route calls `close` instead of popping the route. */
export function useDismissible(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const run = useEffectEvent(close);
  useEffect(() => {
    if (!open) return;
    return navigator.addDismissible(() => run(), route);
  }, [navigator, route, open]);
}
