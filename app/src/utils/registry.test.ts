/*
 * Checks the life of controllers in the registry: when they are built, initialised, closed and
 * replaced. `Probe` records its own `onInit` and `onClose` calls in order, so comparing `events`
 * shows both that a call happened and that it happened once. The registry is shared module state,
 * so each test ends with a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller, Registry } from './registry';

class Probe extends Controller {
  /**
   * Grows across all tests and is not cleared by the reset, so a test compares it with the count
   * it took at its start.
   */
  static built = 0;
  events: string[] = [];
  constructor() {
    super();
    Probe.built++;
  }
  override onInit(): void {
    this.events.push('init');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

describe('controller registry', () => {
  afterEach(() => Registry.reset());

  it('builds a lazily registered controller on the first lookup only, and initialises it once', () => {
    const before = Probe.built;
    Registry.lazyPut(Probe, () => new Probe());
    // Registering alone must not run the factory.
    expect(Probe.built).toBe(before);
    const found = Registry.find(Probe);
    expect(Registry.find(Probe)).toBe(found);
    expect(found.events).toEqual(['init']);
    expect(Probe.built).toBe(before + 1);
  });

  it('safeFind answers nothing for an unknown class; find throws', () => {
    expect(Registry.safeFind(Probe)).toBeUndefined();
    expect(() => Registry.find(Probe)).toThrow('Probe is not registered');
  });

  it.each([
    { keepFactory: false, afterDelete: 'nothing' },
    { keepFactory: true, afterDelete: 'a fresh controller' },
  ])(
    'delete closes the instance; with keepFactory $keepFactory a later lookup gives $afterDelete',
    ({ keepFactory }) => {
      Registry.lazyPut(Probe, () => new Probe(), { keepFactory });
      const first = Registry.find(Probe);
      Registry.delete(Probe);
      expect(first.events).toEqual(['init', 'close']);
      // With the factory kept, this lookup builds a second probe; otherwise the slot is gone and
      // nothing comes back.
      const later = Registry.safeFind(Probe);
      expect(later !== undefined).toBe(keepFactory);
      expect(later).not.toBe(first);
    },
  );

  it('a route deletes only the instance it built, never a newer one of the same class', () => {
    const older = Registry.put(Probe, new Probe());
    // Putting another instance closes the older one at once, hence its single close event.
    const newer = Registry.put(Probe, new Probe());
    expect(older.events).toEqual(['init', 'close']);
    // `older` is no longer the registered instance, so the call deletes nothing and does not close
    // `older` a second time.
    Registry.delete(Probe, older);
    expect(Registry.find(Probe)).toBe(newer);
    expect(newer.events).toEqual(['init']);
  });
});

describe('controller registry with tags and replaced factories', () => {
  afterEach(() => Registry.reset());

  it('a new factory closes the instance an older one built; the next lookup builds from the new factory', () => {
    const made: string[] = [];
    // The comma expression notes the name each time the factory runs, so `made` lists the builds
    // in order.
    const probe = (name: string) => () => (made.push(name), new Probe());
    Registry.lazyPut(Probe, probe('old'), { keepFactory: true });
    const old = Registry.find(Probe);
    // Replaces the whole slot, including the earlier `keepFactory`, and closes the old instance
    // without building a new one yet.
    Registry.lazyPut(Probe, probe('new'));
    expect(old.events).toEqual(['init', 'close']);
    expect(Registry.find(Probe)).not.toBe(old);
    expect(made).toEqual(['old', 'new']);
  });

  it('registrations of one class under different tags live side by side and are deleted one by one', () => {
    Registry.lazyPut(Probe, () => new Probe(), { tag: '馬' });
    const horse = Registry.find(Probe, '馬');
    const ox = Registry.put(Probe, new Probe(), '牛');
    expect(Registry.find(Probe, '馬')).toBe(horse);
    // A lookup without a tag does not see tagged registrations; it has a slot of its own.
    expect(Registry.isRegistered(Probe)).toBe(false);
    expect(Registry.delete(Probe, undefined, '馬')).toBe(true);
    // The first delete removed the slot, so the second finds nothing to close and answers false.
    expect(Registry.delete(Probe, undefined, '馬')).toBe(false);
    expect(horse.events).toEqual(['init', 'close']);
    expect(Registry.safeFind(Probe, '牛')).toBe(ox);
    expect(() => Registry.find(Probe, '馬')).toThrow('Probe (馬) is not registered');
  });

  it('a detached registration comes back as it was, without a second initialisation', () => {
    const first = Registry.put(Probe, new Probe());
    // Unlike `delete`, this leaves the controller open: `first` gets no close event.
    const detached = Registry.detach(Probe)!;
    expect(Registry.safeFind(Probe)).toBeUndefined();
    const meanwhile = Registry.put(Probe, new Probe());
    // Closes the instance put in meanwhile and restores the old slot without calling `onInit`, so
    // `first` still has one init event.
    Registry.reattach(Probe, detached);
    expect(meanwhile.events).toEqual(['init', 'close']);
    expect(Registry.find(Probe)).toBe(first);
    expect(first.events).toEqual(['init']);
  });
});
