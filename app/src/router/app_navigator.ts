import type { ComponentChildren } from 'preact';
import { Log } from '../utils/log';
import { HistorySync, type SessionHistory } from './history_sync';
import { NavigatorStack, type StackedRoute } from './navigator_stack';
import { appNavigatorObserver, SHELL_ROUTE } from './navigator_observer';
import { enterRouteController, type ControllerBinding } from './route_controllers';
import type { RouteKind } from './route_entry';

export type { ControllerBinding } from './route_controllers';

/** How a route comes in: pages slide from the side, "/share" from the bottom, dialogs fade. */
export type Transition = 'slide' | 'bottom' | 'fade' | 'sheet' | 'none';

export interface RouteView {
  render: () => ComponentChildren;
  transition: Transition;
  /** Dialogs and sheets: a tap on the barrier closes them. */
  barrierDismissible: boolean;
  /** The accessible name of a dialog or sheet. */
  label?: string;
  /** The barrier's colour, a CSS colour; the dialogs' dim black when none is given. */
  barrierColor?: string;
}

export type AppStackedRoute = StackedRoute<RouteView>;

export interface AppRoute {
  name: string;
  page: (routeArguments: unknown) => ComponentChildren;
  controller?: ControllerBinding;
  transition?: Transition;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  label?: string;
  barrierColor?: string;
}

/** An open dialog or sheet: its route (to close exactly it later) and the result its closing gives. */
export interface OpenedOverlay<R> {
  route: AppStackedRoute;
  result: Promise<R | undefined>;
}

const stack = new NavigatorStack<RouteView>([appNavigatorObserver]);
const table = new Map<string, AppRoute>();
let sync: HistorySync<RouteView> | undefined;
/** Routes that may refuse to be closed by a back press, each with its own question. */
const closeGuards = new WeakMap<AppStackedRoute, () => boolean>();

function mayClose(route: AppStackedRoute): boolean {
  return closeGuards.get(route)?.() ?? true;
}

function pageSpec(route: AppRoute, routeArguments: unknown) {
  return {
    name: route.name,
    kind: 'page' as RouteKind,
    arguments: routeArguments,
    view: {
      render: () => route.page(routeArguments),
      transition: route.transition ?? 'slide',
      barrierDismissible: false,
    },
    onLeave: route.controller && enterRouteController(route.controller, routeArguments),
  };
}

function routeNamed(name: string): AppRoute | undefined {
  const route = table.get(name);
  if (!route) Log.e(`No page is registered for the route ${name}`);
  return route;
}

function overlay<R>(
  kind: RouteKind,
  render: () => ComponentChildren,
  options: OverlayOptions,
): OpenedOverlay<R> | undefined {
  if (!sync) return undefined;
  const view: RouteView = {
    render,
    transition: kind === 'sheet' ? 'sheet' : 'fade',
    barrierDismissible: options.barrierDismissible ?? true,
    label: options.label,
    barrierColor: options.barrierColor,
  };
  return sync.push<R>({ kind, view });
}

const nothing = Promise.resolve(undefined);

/** The app's one navigator: named pages with arguments, dialogs and bottom sheets on one stack. */
export const AppNavigator = {
  routes: stack.routes,

  install(routes: readonly AppRoute[]): void {
    for (const route of routes) table.set(route.name, route);
  },

  /** Starts with the shell as the home route "/"; answers the handler of the browser's `popstate`. */
  mount(
    history: SessionHistory,
    shell: () => ComponentChildren,
    onShellBack: () => void,
  ): (state: unknown) => void {
    sync = new HistorySync(stack, history, onShellBack, mayClose);
    sync.start({
      name: SHELL_ROUTE,
      kind: 'page',
      view: { render: shell, transition: 'none', barrierDismissible: false },
    });
    const started = sync;
    return (state) => started.onPopState(state);
  },

  toNamed<R = unknown>(name: string, routeArguments?: unknown): Promise<R | undefined> {
    const route = routeNamed(name);
    if (!route || !sync) return Promise.resolve(undefined);
    return sync.push<R>(pageSpec(route, routeArguments)).result;
  },

  /** Puts the named page in place of the top page, as when the tracing list gives way to the definition. */
  offNamed<R = unknown>(name: string, routeArguments?: unknown): Promise<R | undefined> {
    const route = routeNamed(name);
    const top = stack.top;
    if (!route || !sync || !top) return Promise.resolve(undefined);
    return sync.replace<R>(top, pageSpec(route, routeArguments))?.result ?? Promise.resolve(undefined);
  },

  /** Pops the top route (page, dialog or sheet) with an optional result; the shell is never popped. */
  back(result?: unknown): void {
    sync?.pop(result);
  },

  /** A back press of the app's own (the app bar's back button): pops the top route unless it refuses. */
  maybePop(): boolean {
    const top = stack.top;
    if (!top || !stack.canPop() || !mayClose(top)) return false;
    sync?.pop();
    return true;
  },

  /**
   * Escape: closes the top dialog or sheet when a tap on its barrier would, unless its guard refuses. Pages
   * and blocking overlays stay. Answers whether something closed.
   */
  dismissTop(): boolean {
    const top = stack.top;
    if (!top || top.kind === 'page' || !top.view.barrierDismissible) return false;
    return AppNavigator.maybePop();
  },

  /** Closes exactly this route, wherever it is on the stack; answers false when it is no longer there. */
  close(route: AppStackedRoute, result?: unknown): boolean {
    if (!AppNavigator.isShown(route) || !sync) return false;
    if (stack.top === route) sync.pop(result);
    else sync.remove(route);
    return true;
  },

  isShown(route: AppStackedRoute): boolean {
    return stack.routes.value.includes(route);
  },

  /**
   * Lets the route refuse a back press (system back, the app bar's back): `mayClose` answers false to stay,
   * for instance after going back in a page's own history. Code closing the route is never asked.
   * Answers what removes the guard.
   */
  guardClose(route: AppStackedRoute, guard: () => boolean): () => void {
    closeGuards.set(route, guard);
    return () => {
      if (closeGuards.get(route) === guard) closeGuards.delete(route);
    };
  },

  topIsDialog(): boolean {
    const kind = stack.top?.kind;
    return kind === 'dialog' || kind === 'sheet';
  },

  /** Opens a dialog and answers its route, so that exactly this dialog can be closed later. */
  openDialog<R = unknown>(
    render: () => ComponentChildren,
    options: OverlayOptions = {},
  ): OpenedOverlay<R> | undefined {
    return overlay<R>('dialog', render, options);
  },

  showDialog<R = unknown>(
    render: () => ComponentChildren,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return overlay<R>('dialog', render, options)?.result ?? nothing;
  },

  showBottomSheet<R = unknown>(
    render: () => ComponentChildren,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return overlay<R>('sheet', render, options)?.result ?? nothing;
  },

  /** The app has ended but its window stays: the history moves back past the app's entries. */
  leaveHistory(): void {
    sync?.leave();
  },

  /** The system back button of a platform without browser history (Android). */
  systemBack(): void {
    sync?.back();
  },
};
