import { LifecycleEvent } from '../event/events';
import { GlobalEventBus } from '../utils/global_event_bus';
import type { NavigatorObserver, RouteEntry } from './route_entry';

export const SHELL_ROUTE = '/';
/** Gives the page transition time to cover the shell before its tab is told. */
const LIFECYCLE_DELAY_MS = 100;

/** Counts the routes on the stack and tells the visible tab when a route covers or uncovers the shell. */
export class MyNavigatorObserver implements NavigatorObserver {
  count = 0;

  didPush(_route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    this.count++;
    if (previousRoute?.name === SHELL_ROUTE) this.fireLater(LifecycleEvent.mainPagePause);
  }

  didPop(_route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    this.count--;
    if (previousRoute?.name === SHELL_ROUTE) this.fireLater(LifecycleEvent.mainPageResume);
  }

  didRemove(): void {
    this.count--;
  }

  didReplace(): void {}

  private fireLater(event: LifecycleEvent): void {
    setTimeout(() => GlobalEventBus._getInstance().eventBus.fire(event), LIFECYCLE_DELAY_MS);
  }
}

export const appNavigatorObserver = new MyNavigatorObserver();
