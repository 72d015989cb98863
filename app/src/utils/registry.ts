/** A controller: built by a factory or put directly, closed when it leaves the registry. */
export class Controller {
  onInit(): void {}
  onClose(): void {}
}

// Constructor parameters are erased to `never` so any controller class can serve as its own key.
export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

interface Slot<T extends Controller> {
  instance?: T;
  factory?: () => T;
  /** The factory survives the deletion of its instance, so a later lookup builds a fresh one. */
  keepFactory: boolean;
}

const slots = new Map<ControllerClass<Controller>, Slot<Controller>>();

function slotOf<T extends Controller>(type: ControllerClass<T>): Slot<T> | undefined {
  return slots.get(type) as Slot<T> | undefined;
}

function build<T extends Controller>(slot: Slot<T>): T {
  const instance = slot.factory!();
  slot.instance = instance;
  instance.onInit();
  return instance;
}

/** Controllers by class: the route factories register them, pages and services look them up. */
export const Registry = {
  /** Registers a ready instance (replacing and closing an earlier one) and initialises it. */
  put<T extends Controller>(type: ControllerClass<T>, instance: T): T {
    const slot = slotOf(type);
    if (slot?.instance && slot.instance !== instance) slot.instance.onClose();
    slots.set(type, { ...slot, keepFactory: slot?.keepFactory ?? false, instance });
    instance.onInit();
    return instance;
  },

  /** Registers a factory; the instance is built on the first `find`. An existing instance is kept. */
  lazyPut<T extends Controller>(
    type: ControllerClass<T>,
    factory: () => T,
    options = { keepFactory: false },
  ): void {
    const slot = slotOf(type);
    slots.set(type, { instance: slot?.instance, factory, keepFactory: options.keepFactory });
  },

  isRegistered<T extends Controller>(type: ControllerClass<T>): boolean {
    const slot = slotOf(type);
    return slot?.instance !== undefined || slot?.factory !== undefined;
  },

  /** The registered controller, built from its factory if needed; throws when nothing is registered. */
  find<T extends Controller>(type: ControllerClass<T>): T {
    const found = Registry.safeFind(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found;
  },

  /** Like `find`, but answers nothing when the class is not registered. */
  safeFind<T extends Controller>(type: ControllerClass<T>): T | undefined {
    const slot = slotOf(type);
    if (!slot) return undefined;
    if (slot.instance) return slot.instance;
    return slot.factory ? build(slot) : undefined;
  },

  /**
   * Closes and forgets the instance; the factory stays when it was registered to survive. With `only`, the
   * deletion happens only if that exact instance is the registered one, so a route never closes a newer twin.
   */
  delete<T extends Controller>(type: ControllerClass<T>, only?: T): void {
    const slot = slotOf(type);
    if (!slot || (only && slot.instance !== only)) return;
    slot.instance?.onClose();
    if (slot.keepFactory && slot.factory) slots.set(type, { factory: slot.factory, keepFactory: true });
    else slots.delete(type);
  },

  /** Empties the registry (closing every instance); for tests that start from nothing. */
  reset(): void {
    for (const slot of slots.values()) slot.instance?.onClose();
    slots.clear();
  },
};
