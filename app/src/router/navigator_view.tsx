import { useEffect, useRef, useState } from 'preact/hooks';
import { ViewGuard } from '../widget/view_guard';
import { AppNavigator, type AppStackedRoute } from './app_navigator';
import { RouteContext } from './route_context';
import { useEscapeDismiss, useFocusReturn } from './focus_return';

/** Exit animations take 250 ms; a leaving layer is dropped a little after. */
const EXIT_MS = 350;

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** A dialog or sheet over a barrier: announced as a modal dialog, focus moved in (everything below is inert). */
function OverlayLayer({ route, exit }: { route: AppStackedRoute; exit: string }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    panel.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  }, []);
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && route.view.barrierDismissible) AppNavigator.back();
  };
  return (
    <div
      class={`route-layer route-overlay transition-${route.view.transition}${exit}`}
      style={route.view.barrierColor ? { background: route.view.barrierColor } : undefined}
      onClick={onBarrier}
    >
      <div
        ref={panel}
        class={`overlay-panel overlay-${route.kind}`}
        role="dialog"
        aria-modal="true"
        aria-label={route.view.label}
      >
        <ViewGuard>{route.view.render()}</ViewGuard>
      </div>
    </div>
  );
}

function PageLayer({ route, covered, exit }: { route: AppStackedRoute; covered: boolean; exit: string }) {
  return (
    <div
      class={`route-layer route-page transition-${route.view.transition}${exit}`}
      data-route={route.name}
      data-route-id={route.id}
      tabIndex={-1}
      inert={covered}
      aria-hidden={covered}
    >
      <ViewGuard>{route.view.render()}</ViewGuard>
    </div>
  );
}

/**
 * Routes popped off the top stay drawn while their exit animation runs. They are taken into the list in the
 * same render that drops them from the stack: a render without them would unmount their views, and the exit
 * would then show freshly built ones (a sheet without its strokes, a merge playing its sound again).
 */
function useLeavingRoutes(routes: readonly AppStackedRoute[]): AppStackedRoute[] {
  const previous = useRef(routes);
  const leaving = useRef<AppStackedRoute[]>([]);
  const [, redraw] = useState(0);
  if (previous.current !== routes) {
    const popped = previous.current.slice(routes.length).filter((route) => !routes.includes(route));
    previous.current = routes;
    if (popped.length > 0) leaving.current = [...leaving.current, ...popped];
  }
  const shown = leaving.current;
  useEffect(() => {
    if (shown.length === 0) return;
    // Not cleared when the list changes again: each batch of leaving routes goes after its own exit.
    setTimeout(() => {
      leaving.current = leaving.current.filter((route) => !shown.includes(route));
      redraw((count) => count + 1);
    }, EXIT_MS);
  }, [shown]);
  return shown;
}

function RouteLayer({
  route,
  covered,
  leaving,
}: {
  route: AppStackedRoute;
  covered: boolean;
  leaving: boolean;
}) {
  const exit = leaving ? ' route-leaving' : '';
  return (
    <RouteContext.Provider value={route}>
      {route.kind === 'page' ? (
        <PageLayer route={route} covered={covered} exit={exit} />
      ) : (
        <div inert={covered} class="route-overlay-holder">
          <OverlayLayer route={route} exit={exit} />
        </div>
      )}
    </RouteContext.Provider>
  );
}

/**
 * Draws the whole stack: every route stays mounted (so a page under another keeps its state); all but the top
 * route are inert, and pages under another page are hidden from assistive technology. Popped routes play
 * their exit over the stack, then go.
 */
export function NavigatorView() {
  const routes = AppNavigator.routes.value;
  const leaving = useLeavingRoutes(routes);
  useFocusReturn(routes);
  useEscapeDismiss();
  // Leaving routes keep their place in one keyed list, so their views are not rebuilt for the exit.
  return (
    <>
      {[...routes, ...leaving].map((route, at) => (
        <RouteLayer
          key={route.id}
          route={route}
          covered={at !== routes.length - 1}
          leaving={at >= routes.length}
        />
      ))}
    </>
  );
}
