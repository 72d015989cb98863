import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { AppNavigator, type AppStackedRoute } from './app_navigator';

/** What had focus when each route opened: it gets focus back when the route leaves. */
const openers = new WeakMap<AppStackedRoute, HTMLElement>();

/**
 * Keeps keyboard users in place across routes: a route remembers the element that opened it, and when it leaves
 * that element (if still there and usable) is focused again.
 */
export function useFocusReturn(routes: readonly AppStackedRoute[]): void {
  const previous = useRef(routes);
  // Read while drawing: after this draw the new layer takes focus and the opener's layer turns inert.
  const active = document.activeElement;
  for (const route of routes)
    if (!previous.current.includes(route) && active instanceof HTMLElement && !openers.has(route))
      openers.set(route, active);
  useLayoutEffect(() => {
    const gone = previous.current.filter((route) => !routes.includes(route));
    const top = routes.at(-1);
    const opened = top && !previous.current.includes(top);
    previous.current = routes;
    // A new page takes focus from the page below (now inert), unless the page gives it somewhere itself.
    if (opened && top.kind === 'page' && document.activeElement?.closest('[inert]'))
      document.querySelector<HTMLElement>(`[data-route-id="${top.id}"]`)?.focus();
    for (const route of gone.reverse()) {
      const opener = openers.get(route);
      if (opener?.isConnected && !opener.closest('[inert]')) {
        opener.focus();
        return;
      }
    }
  }, [routes]);
}

/** Escape closes the top dialog or sheet, wherever focus is. */
export function useEscapeDismiss(): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && AppNavigator.dismissTop()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
