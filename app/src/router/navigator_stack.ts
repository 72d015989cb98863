import { signal } from '@preact/signals';
import type { NavigatorObserver, RouteEntry, RouteKind } from './route_entry';

export interface RouteSpec<V> {
  name?: string;
  kind: RouteKind;
  arguments?: unknown;
  /** What the view layer draws for this route; the stack never looks inside. */
  view: V;
  /** Run once when the route leaves the stack (popped, removed or replaced). */
  onLeave?: () => void;
}

export interface StackedRoute<V> extends RouteEntry {
  readonly view: V;
  /** Settles the promise the pusher holds. */
  readonly settle: (result: unknown) => void;
  readonly onLeave: (() => void)[];
}

/** The one stack of pages, dialogs and sheets; observers see every change. The first route is never popped. */
export class NavigatorStack<V> {
  readonly routes = signal<readonly StackedRoute<V>[]>([]);
  private nextId = 1;

  constructor(private readonly observers: readonly NavigatorObserver[]) {}

  get top(): StackedRoute<V> | undefined {
    return this.routes.value.at(-1);
  }

  get length(): number {
    return this.routes.value.length;
  }

  canPop(): boolean {
    return this.length > 1;
  }

  push<R = unknown>(spec: RouteSpec<V>): { route: StackedRoute<V>; result: Promise<R | undefined> } {
    let settle!: (result: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => (settle = resolve as (result: unknown) => void));
    const route = this.stacked(spec, settle);
    const previous = this.top;
    this.routes.value = [...this.routes.value, route];
    for (const observer of this.observers) observer.didPush(route, previous);
    return { route, result };
  }

  /** Pops the top route unless it is the first; answers the popped route. */
  pop(result?: unknown): StackedRoute<V> | undefined {
    if (!this.canPop()) return undefined;
    const route = this.top!;
    this.routes.value = this.routes.value.slice(0, -1);
    this.leave(route, result);
    for (const observer of this.observers) observer.didPop(route, this.top);
    return route;
  }

  /** Takes a route out of the stack wherever it is (not the first route). */
  remove(route: StackedRoute<V>): boolean {
    const at = this.routes.value.indexOf(route);
    if (at <= 0) return false;
    const below = this.routes.value[at - 1];
    this.routes.value = this.routes.value.filter((r) => r !== route);
    this.leave(route, undefined);
    for (const observer of this.observers) observer.didRemove(route, below);
    return true;
  }

  /** Puts a new route in the place of an old one; the counter of routes does not change. */
  replace<R = unknown>(
    old: StackedRoute<V>,
    spec: RouteSpec<V>,
  ): { route: StackedRoute<V>; result: Promise<R | undefined> } | undefined {
    const at = this.routes.value.indexOf(old);
    if (at < 0) return undefined;
    let settle!: (result: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => (settle = resolve as (result: unknown) => void));
    const route = this.stacked(spec, settle);
    this.routes.value = this.routes.value.map((r) => (r === old ? route : r));
    this.leave(old, undefined);
    for (const observer of this.observers) observer.didReplace(route, old);
    return { route, result };
  }

  private stacked(spec: RouteSpec<V>, settle: (result: unknown) => void): StackedRoute<V> {
    return {
      id: this.nextId++,
      name: spec.name,
      kind: spec.kind,
      arguments: spec.arguments,
      view: spec.view,
      settle,
      onLeave: spec.onLeave ? [spec.onLeave] : [],
    };
  }

  private leave(route: StackedRoute<V>, result: unknown): void {
    for (const hook of route.onLeave) hook();
    route.settle(result);
  }
}
