/** What the navigator stacks: pages, dialogs and bottom sheets are all routes. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteEntry {
  /** Unique per push. */
  readonly id: number;
  /** The route name for pages ("/" is the shell); dialogs and sheets carry no name. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly arguments: unknown;
}

export interface NavigatorObserver {
  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didRemove(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void;
}
