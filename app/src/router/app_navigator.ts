import type { ComponentChildren } from 'preact';
import { Log } from '../utils/log';
import { Registry, type Controller, type ControllerClass } from '../utils/registry';
import { HistorySync, type SessionHistory } from './history_sync';
import { NavigatorStack, type StackedRoute } from './navigator_stack';
import { appNavigatorObserver, SHELL_ROUTE } from './navigator_observer';
import type { RouteKind } from './route_entry';

/** How a route comes in: pages slide from the side, "/share" from the bottom, dialogs fade. */
export type Transition = 'slide' | 'bottom' | 'fade' | 'sheet' | 'none';

export interface RouteView {
  render: () => ComponentChildren;
  transition: Transition;
  /** Dialogs and sheets: a tap on the barrier closes them. */
  barrierDismissible: boolean;
  /** The accessible name of a dialog or sheet. */
  label?: string;
}

export type AppStackedRoute = StackedRoute<RouteView>;

export interface ControllerBinding<T extends Controller = Controller> {
  type: ControllerClass<T>;
  create: (routeArguments: unknown) => T;
  /** The factory stays registered after the route has gone, so a later lookup builds a fresh controller. */
  keepFactory?: boolean;
}

export interface AppRoute {
  name: string;
  page: (routeArguments: unknown) => ComponentChildren;
  controller?: ControllerBinding;
  transition?: Transition;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  label?: string;
}

const stack = new NavigatorStack<RouteView>([appNavigatorObserver]);
const table = new Map<string, AppRoute>();
let sync: HistorySync<RouteView> | undefined;

/** Registers the route's controller factory and builds the controller; the route's departure closes it. */
function enterController(
  binding: ControllerBinding | undefined,
  routeArguments: unknown,
): (() => void) | undefined {
  if (!binding) return undefined;
  const keepFactory = binding.keepFactory ?? false;
  Registry.lazyPut(binding.type, () => binding.create(routeArguments), { keepFactory });
  const instance = Registry.find(binding.type);
  return () => Registry.delete(binding.type, instance);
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
    onLeave: enterController(route.controller, routeArguments),
  };
}

function routeNamed(name: string): AppRoute | undefined {
  const route = table.get(name);
  if (!route) Log.e(`No page is registered for the route ${name}`);
  return route;
}

function overlay<R>(kind: RouteKind, render: () => ComponentChildren, options: OverlayOptions) {
  if (!sync) return Promise.resolve(undefined);
  const transition: Transition = kind === 'sheet' ? 'sheet' : 'fade';
  const view = {
    render,
    transition,
    barrierDismissible: options.barrierDismissible ?? true,
    label: options.label,
  };
  return sync.push<R>({ kind, view }).result;
}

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
    sync = new HistorySync(stack, history, onShellBack);
    sync.start({
      name: SHELL_ROUTE,
      kind: 'page',
      view: { render: shell, transition: 'none', barrierDismissible: false },
    });
    const started = sync;
    return (state) => started.onPopState(state);
  },

  isMounted(): boolean {
    return sync !== undefined;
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

  canPop(): boolean {
    return stack.canPop();
  },

  remove(route: AppStackedRoute): boolean {
    return sync?.remove(route) ?? false;
  },

  topIsDialog(): boolean {
    const kind = stack.top?.kind;
    return kind === 'dialog' || kind === 'sheet';
  },

  showDialog<R = unknown>(
    render: () => ComponentChildren,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return overlay<R>('dialog', render, options);
  },

  showBottomSheet<R = unknown>(
    render: () => ComponentChildren,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return overlay<R>('sheet', render, options);
  },

  /** The system back button of a platform without browser history (Android). */
  systemBack(): void {
    sync?.back();
  },
};
