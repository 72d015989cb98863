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

/** A registration taken out without closing its controller, to be put back later as it was. */
export interface DetachedSlot {
  readonly slot: Slot<Controller>;
}

export interface LazyPutOptions {
  keepFactory?: boolean;
  tag?: string;
}

/** Per class, the registrations by tag; the untagged registration has the tag "". */
const slots = new Map<ControllerClass<Controller>, Map<string, Slot<Controller>>>();

function tagsOf(type: ControllerClass<Controller>): Map<string, Slot<Controller>> {
  let tags = slots.get(type);
  if (!tags) slots.set(type, (tags = new Map()));
  return tags;
}

function slotOf<T extends Controller>(type: ControllerClass<T>, tag = ''): Slot<T> | undefined {
  return slots.get(type)?.get(tag) as Slot<T> | undefined;
}

function setSlot<T extends Controller>(type: ControllerClass<T>, tag: string, slot: Slot<T>): void {
  tagsOf(type).set(tag, slot as Slot<Controller>);
}

function dropSlot(type: ControllerClass<Controller>, tag: string): void {
  const tags = slots.get(type);
  tags?.delete(tag);
  if (tags?.size === 0) slots.delete(type);
}

function build<T extends Controller>(slot: Slot<T>): T {
  const instance = slot.factory!();
  slot.instance = instance;
  instance.onInit();
  return instance;
}

/**
 * Controllers by class and optional tag: the route factories register them, pages and services look them
 * up. A tag tells apart controllers of one class that live side by side (one per character, say).
 */
export const Registry = {
  /** Registers a ready instance (replacing and closing an earlier one) and initialises it. */
  put<T extends Controller>(type: ControllerClass<T>, instance: T, tag = ''): T {
    const slot = slotOf(type, tag);
    if (slot?.instance && slot.instance !== instance) slot.instance.onClose();
    setSlot(type, tag, { ...slot, keepFactory: slot?.keepFactory ?? false, instance });
    instance.onInit();
    return instance;
  },

  /**
   * Registers a factory; the instance is built on the first `find`. An instance built earlier (from an
   * older factory, with older arguments) is closed, so no lookup hands out a controller of a past route.
   */
  lazyPut<T extends Controller>(
    type: ControllerClass<T>,
    factory: () => T,
    { keepFactory = false, tag = '' }: LazyPutOptions = {},
  ): void {
    slotOf(type, tag)?.instance?.onClose();
    setSlot(type, tag, { factory, keepFactory });
  },

  isRegistered<T extends Controller>(type: ControllerClass<T>, tag = ''): boolean {
    const slot = slotOf(type, tag);
    return slot?.instance !== undefined || slot?.factory !== undefined;
  },

  /** The registered controller, built from its factory if needed; throws when nothing is registered. */
  find<T extends Controller>(type: ControllerClass<T>, tag = ''): T {
    const found = Registry.safeFind(type, tag);
    if (!found) throw new Error(`${type.name}${tag ? ` (${tag})` : ''} is not registered`);
    return found;
  },

  /** Like `find`, but answers nothing when the class is not registered. */
  safeFind<T extends Controller>(type: ControllerClass<T>, tag = ''): T | undefined {
    const slot = slotOf(type, tag);
    if (!slot) return undefined;
    if (slot.instance) return slot.instance;
    return slot.factory ? build(slot) : undefined;
  },

  /** The instance registered now, without building one from a factory. */
  peek<T extends Controller>(type: ControllerClass<T>, tag = ''): T | undefined {
    return slotOf(type, tag)?.instance;
  },

  /**
   * Closes and forgets the instance; the factory stays when it was registered to survive. With `only`, the
   * deletion happens only if that exact instance is the registered one, so a route never closes a newer twin.
   * Answers whether an instance or factory was deleted.
   */
  delete<T extends Controller>(type: ControllerClass<T>, only?: T, tag = ''): boolean {
    const slot = slotOf(type, tag);
    if (!slot || (only && slot.instance !== only)) return false;
    slot.instance?.onClose();
    if (slot.keepFactory && slot.factory) setSlot(type, tag, { factory: slot.factory, keepFactory: true });
    else dropSlot(type, tag);
    return true;
  },

  /** Takes the registration out without closing its instance (a route covered by a twin of its class). */
  detach<T extends Controller>(type: ControllerClass<T>, tag = ''): DetachedSlot | undefined {
    const slot = slotOf(type, tag);
    if (!slot) return undefined;
    dropSlot(type, tag);
    return { slot };
  },

  /** Puts a detached registration back, closing whatever was registered under its class and tag meanwhile. */
  reattach<T extends Controller>(type: ControllerClass<T>, detached: DetachedSlot, tag = ''): void {
    const current = slotOf(type, tag)?.instance;
    if (current && current !== detached.slot.instance) current.onClose();
    setSlot(type, tag, detached.slot);
  },

  /** Empties the registry (closing every instance); for tests that start from nothing. */
  reset(): void {
    for (const tags of slots.values()) for (const slot of tags.values()) slot.instance?.onClose();
    slots.clear();
  },
};
