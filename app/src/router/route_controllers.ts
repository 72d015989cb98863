import { Registry, type Controller, type ControllerClass, type DetachedSlot } from '../utils/registry';

export interface ControllerBinding<T extends Controller = Controller> {
  type: ControllerClass<T>;
  create: (routeArguments: unknown) => T;
  /** The factory stays registered after the route has gone, so a later lookup builds a fresh controller. */
  keepFactory?: boolean;
  /** Tells apart controllers of one class that are on the stack together (one per character, say). */
  tag?: (routeArguments: unknown) => string;
}

interface Owner {
  instance: Controller;
  /** Set while a later route of the same class and tag holds the registration. */
  setAside?: DetachedSlot;
}

/** Per class and tag, the routes on the stack that own a controller, oldest first. */
const owners = new Map<ControllerClass<Controller>, Map<string, Owner[]>>();

function ownersOf(type: ControllerClass<Controller>, tag: string): Owner[] {
  let tags = owners.get(type);
  if (!tags) owners.set(type, (tags = new Map()));
  let list = tags.get(tag);
  if (!list) tags.set(tag, (list = []));
  return list;
}

/** The registry tag of a route's controller: the page looks its controller up with the same one. */
export function routeControllerTag(binding: ControllerBinding, routeArguments: unknown): string {
  return binding.tag?.(routeArguments) ?? '';
}

/**
 * Builds the entering route's own controller from its arguments and answers what closes it when the route
 * leaves. A controller that a lookup built after its route had gone (from a kept factory) is closed here;
 * the controller of a route beneath with the same class and tag is set aside and gets its registration
 * back when the routes above it have left.
 */
export function enterRouteController(binding: ControllerBinding, routeArguments: unknown): () => void {
  const { type } = binding;
  const tag = routeControllerTag(binding, routeArguments);
  const list = ownersOf(type, tag);
  const top = list.at(-1);
  if (top) top.setAside = Registry.detach(type, tag);
  Registry.lazyPut(type, () => binding.create(routeArguments), { keepFactory: binding.keepFactory, tag });
  const owner: Owner = { instance: Registry.find(type, tag) };
  list.push(owner);
  return () => {
    const wasTop = list.at(-1) === owner;
    list.splice(list.indexOf(owner), 1);
    if (!wasTop) {
      owner.instance.onClose();
      return;
    }
    Registry.delete(type, owner.instance, tag);
    const below = list.at(-1);
    if (below?.setAside) Registry.reattach(type, below.setAside, tag);
    if (below) below.setAside = undefined;
  };
}
