export type Subscription = { cancel(): void };

type Listener = (event: unknown) => void;

/** A broadcast stream: every event goes to every current listener, in the order they subscribed. */
export class EventBus {
  private readonly listeners: Listener[] = [];

  fire(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Listens to the events that `accepts` recognises as type T. */
  on<T>(accepts: (event: unknown) => event is T, handler: (event: T) => void): Subscription {
    const listener: Listener = (event) => {
      if (accepts(event)) handler(event);
    };
    this.listeners.push(listener);
    return {
      cancel: () => {
        const at = this.listeners.indexOf(listener);
        if (at >= 0) this.listeners.splice(at, 1);
      },
    };
  }
}

export class GlobalEventBus {
  private static instance: GlobalEventBus | undefined;
  readonly eventBus = new EventBus();

  static _getInstance(): GlobalEventBus {
    GlobalEventBus.instance ??= new GlobalEventBus();
    return GlobalEventBus.instance;
  }
}
