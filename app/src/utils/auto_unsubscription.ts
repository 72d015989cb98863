import { GlobalEventBus, type Subscription } from './global_event_bus';

/** Keeps the bus listeners of one owner so that its disposal cancels them all. */
export class AutoUnSubscriptionMixin {
  private readonly subscriptions: Subscription[] = [];

  listenGlobalEvent<T>(accepts: (event: unknown) => event is T, handler: (event: T) => void): void {
    this.addSubscription(GlobalEventBus._getInstance().eventBus.on(accepts, handler));
  }

  addSubscription(handle: Subscription): void {
    if (!this.subscriptions.includes(handle)) this.subscriptions.push(handle);
  }

  dispose(): void {
    for (const handle of this.subscriptions.splice(0)) handle.cancel();
  }
}
