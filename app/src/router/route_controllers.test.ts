/*
 * Checks that a route's controller lives as long as its route, even when routes share a class and
 * tag or leave out of order. The tests enter routes through `enterRouteController`, look
 * controllers up in the shared `Registry`, then call the returned leave functions and read
 * `closed`. The `oracle` string, passed as the route's arguments, shows which route a controller
 * was built for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller, Registry } from '../utils/registry';
import { enterRouteController, type ControllerBinding } from './route_controllers';

/** A page controller that remembers the character its route was opened with. */
class CharacterLogic extends Controller {
  closed = false;
  constructor(readonly oracle: string) {
    super();
  }
  override onClose(): void {
    this.closed = true;
  }
}

const keptFactory: ControllerBinding<CharacterLogic> = {
  type: CharacterLogic,
  create: (oracle) => new CharacterLogic(oracle as string),
  keepFactory: true,
};
const perCharacter: ControllerBinding<CharacterLogic> = { ...keptFactory, tag: (oracle) => oracle as string };

describe('controllers of routes', () => {
  // The owner lists live in the route controllers module, so each test also calls every leave
  // function; a leftover owner would be set aside by the next test's first route.
  afterEach(() => Registry.reset());

  it('push A, pop, a late lookup, push B: the page finds B, and the late controller of A is closed', () => {
    const leaveA = enterRouteController(keptFactory, 'A');
    const a = Registry.find(CharacterLogic);
    leaveA();
    expect(a.closed).toBe(true);
    const late = Registry.find(CharacterLogic);
    expect(late.oracle).toBe('A');
    // No route owns a controller here, so nothing is set aside: registering B must displace the
    // late one.
    const leaveB = enterRouteController(keptFactory, 'B');
    expect(Registry.find(CharacterLogic).oracle).toBe('B');
    expect(late.closed).toBe(true);
    leaveB();
    expect(Registry.safeFind(CharacterLogic)?.oracle).toBe('B');
  });

  it('a route over a twin of its class and tag shows its own; the one beneath gets its controller back', () => {
    const leaveLower = enterRouteController(keptFactory, 'A');
    const lower = Registry.find(CharacterLogic);
    const leaveUpper = enterRouteController(keptFactory, 'B');
    const upper = Registry.find(CharacterLogic);
    expect(upper.oracle).toBe('B');
    expect(lower.closed).toBe(false);
    leaveUpper();
    expect(upper.closed).toBe(true);
    expect(Registry.find(CharacterLogic)).toBe(lower);
    leaveLower();
    expect(lower.closed).toBe(true);
  });

  it('a route taken out from under a twin closes its own controller and leaves the top one registered', () => {
    const leaveBottom = enterRouteController(keptFactory, 'A');
    const bottom = Registry.find(CharacterLogic);
    const leaveMiddle = enterRouteController(keptFactory, 'B');
    const middle = Registry.find(CharacterLogic);
    const leaveTop = enterRouteController(keptFactory, 'C');
    const top = Registry.find(CharacterLogic);
    // B is not last in [A, B, C], so leaving closes only its own instance and C keeps the
    // registration.
    leaveMiddle();
    expect([bottom.closed, middle.closed, top.closed]).toEqual([false, true, false]);
    expect(Registry.find(CharacterLogic)).toBe(top);
    leaveTop();
    // With the list now [A, C], C's leaving reattaches the slot saved on A when B entered.
    expect(Registry.find(CharacterLogic)).toBe(bottom);
    leaveBottom();
  });

  it('with a tag from the arguments, one controller per character, each closed with its route', () => {
    const leaveHorse = enterRouteController(perCharacter, '馬');
    // A different tag means a separate owner list, so the first controller is not set aside.
    const leaveOx = enterRouteController(perCharacter, '牛');
    const horse = Registry.find(CharacterLogic, '馬');
    expect([horse.oracle, Registry.find(CharacterLogic, '牛').oracle]).toEqual(['馬', '牛']);
    leaveHorse();
    expect(horse.closed).toBe(true);
    expect(Registry.find(CharacterLogic, '牛').closed).toBe(false);
    leaveOx();
  });
});
