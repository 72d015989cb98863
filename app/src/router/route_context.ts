import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import { AppNavigator, type AppStackedRoute } from './app_navigator';

/** The route a view is drawn for; the navigator view provides it around every route's content. */
export const RouteContext = createContext<AppStackedRoute | undefined>(undefined);

/** The route of the calling view; throws outside the navigator. */
export function useOwnRoute(): AppStackedRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useOwnRoute is called outside a route');
  return route;
}

/**
 * Lets the calling view's route refuse a back press: `mayClose` answers false to stay (after going back in
 * its own history, say). The latest `mayClose` given is the one asked.
 */
export function useCloseGuard(mayClose: () => boolean): void {
  const route = useOwnRoute();
  const latest = useRef(mayClose);
  latest.current = mayClose;
  useEffect(() => AppNavigator.guardClose(route, () => latest.current()), [route]);
}
