import { useEffect, useRef } from 'preact/hooks';
import { AppNavigator, type AppStackedRoute } from './app_navigator';

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** A dialog or sheet over a barrier: announced as a modal dialog, focus moved in (everything below is inert). */
function OverlayLayer({ route }: { route: AppStackedRoute }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    panel.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  }, []);
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && route.view.barrierDismissible) AppNavigator.back();
  };
  return (
    <div class={`route-layer route-overlay transition-${route.view.transition}`} onClick={onBarrier}>
      <div
        ref={panel}
        class={`overlay-panel overlay-${route.kind}`}
        role="dialog"
        aria-modal="true"
        aria-label={route.view.label}
      >
        {route.view.render()}
      </div>
    </div>
  );
}

function PageLayer({ route, covered }: { route: AppStackedRoute; covered: boolean }) {
  return (
    <div
      class={`route-layer route-page transition-${route.view.transition}`}
      data-route={route.name}
      inert={covered}
      aria-hidden={covered}
    >
      {route.view.render()}
    </div>
  );
}

/**
 * Draws the whole stack: every route stays mounted (so a page under another keeps its state); all but the top
 * route are inert, and pages under another page are hidden from assistive technology.
 */
export function NavigatorView() {
  const routes = AppNavigator.routes.value;
  return (
    <>
      {routes.map((route, at) => {
        const covered = at < routes.length - 1;
        return route.kind === 'page' ? (
          <PageLayer key={route.id} route={route} covered={covered} />
        ) : (
          <div key={route.id} inert={covered} class="route-overlay-holder">
            <OverlayLayer route={route} />
          </div>
        );
      })}
    </>
  );
}
