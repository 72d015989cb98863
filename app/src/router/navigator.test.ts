/*
 * Drives a real stack with a real observer and records the lifecycle events that reach the global
 * bus. Each test starts with only the shell on the stack, so the counter starts at 1. Stack
 * changes and the counter are synchronous, while events leave through a 100 ms timeout, so a test
 * has to advance the fake clock before it reads `fired`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifecycleEvent } from '../event/events';
import { GlobalEventBus } from '../utils/global_event_bus';
import { NavigatorStack } from './navigator_stack';
import { MyNavigatorObserver, SHELL_ROUTE } from './navigator_observer';
import type { RouteKind } from './route_entry';

function setUp() {
  const observer = new MyNavigatorObserver();
  const stack = new NavigatorStack<string>([observer]);
  const fired: LifecycleEvent[] = [];
  // The bus is one instance shared by all the tests here, so the subscription is handed back for
  // `afterEach` to cancel; otherwise listeners would pile up from test to test.
  const subscription = GlobalEventBus._getInstance().eventBus.on(
    (event): event is LifecycleEvent => typeof event === 'string',
    (event) => fired.push(event),
  );
  // Nothing lies below this first route, so the observer counts it but schedules no pause.
  stack.push({ name: SHELL_ROUTE, kind: 'page', view: 'shell' });
  return { observer, stack, fired, subscription };
}

describe('navigator stack and route observer', () => {
  let world: ReturnType<typeof setUp>;
  beforeEach(() => {
    // Fake timers go in before the first push, so that the observer's timeouts land on the fake
    // clock.
    vi.useFakeTimers();
    world = setUp();
  });
  afterEach(() => {
    world.subscription.cancel();
    vi.useRealTimers();
  });

  it.each<RouteKind>(['page', 'dialog', 'sheet'])(
    'a %s over the shell pauses the tab 100 ms after the push and resumes it 100 ms after the pop',
    (kind) => {
      const { stack, observer, fired } = world;
      // Dialogs and sheets have no name. The pause depends on the name of the route underneath, so
      // all three kinds give the same events.
      stack.push({ name: kind === 'page' ? '/definition' : undefined, kind, view: kind });
      expect(observer.count).toBe(2);
      vi.advanceTimersByTime(99);
      expect(fired).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(fired).toEqual([LifecycleEvent.mainPagePause]);
      stack.pop();
      expect(observer.count).toBe(1);
      vi.advanceTimersByTime(100);
      expect(fired).toEqual([LifecycleEvent.mainPagePause, LifecycleEvent.mainPageResume]);
    },
  );

  it('a route over a page fires nothing, and popping back to that page fires nothing either', () => {
    const { stack, observer, fired } = world;
    // Only this push has the shell directly below it, which accounts for the single pause. The
    // count runs 2, 3, 4 and, after the two pops, 3 and 2; those pops uncover "/share" and
    // "/definition", not the shell.
    stack.push({ name: '/definition', kind: 'page', view: 'definition' });
    vi.advanceTimersByTime(100);
    stack.push({ name: '/share', kind: 'page', view: 'share' });
    stack.push({ kind: 'dialog', view: 'tip' });
    stack.pop();
    stack.pop();
    vi.advanceTimersByTime(1000);
    expect(observer.count).toBe(2);
    expect(fired).toEqual([LifecycleEvent.mainPagePause]);
  });

  it('remove lowers the counter and replace keeps it; neither fires', () => {
    const { stack, observer, fired } = world;
    const { route: list } = stack.push({ name: '/paint', kind: 'page', view: 'list' });
    stack.push({ kind: 'dialog', view: 'merge' });
    vi.advanceTimersByTime(100);
    // The list sits between the shell and the dialog. Taking it out lowers the count from 3 to 2
    // and leaves the shell covered, so no resume is due.
    expect(stack.remove(list)).toBe(true);
    expect(observer.count).toBe(2);
    const { route: top } = stack.push({ name: '/paint', kind: 'page', view: 'list' });
    stack.replace(top, { name: '/definition', kind: 'page', view: 'definition' });
    vi.advanceTimersByTime(1000);
    expect(observer.count).toBe(3);
    expect(stack.routes.value.map((route) => route.view)).toEqual(['shell', 'merge', 'definition']);
    expect(fired).toEqual([LifecycleEvent.mainPagePause]);
  });

  it('never pops the shell, settles each pusher with the pop result and runs the leave hook once', async () => {
    const { stack, observer } = world;
    const onLeave = vi.fn();
    const { result } = stack.push({ kind: 'dialog', view: 'choice', onLeave });
    stack.pop(2);
    // Only the shell is left, so this pop returns before any observer is told and the count stays
    // at 1.
    expect(stack.pop()).toBeUndefined();
    expect(observer.count).toBe(1);
    await expect(result).resolves.toBe(2);
    expect(onLeave).toHaveBeenCalledOnce();
  });
});
