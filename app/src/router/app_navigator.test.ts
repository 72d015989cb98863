/*
 * Drives AppNavigator over a test history: controllers of reopened pages, guards that refuse a
 * back press, closing from code, barrier colours and Escape. The navigator and the registry are
 * shared by all the tests, so the routes are installed and mounted once, and after each test the
 * opened routes are closed and the registry is reset. The home route "/" stays, which is why the
 * expected names begin with it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Controller, Registry } from '../utils/registry';
import { AppNavigator } from './app_navigator';
import { closeAllRoutes, mountTestNavigator, type InstantHistory } from './instant_history';

/**
 * Keeps the argument it was created with, so a test can tell a new controller from one left over.
 */
class DefinitionProbe extends Controller {
  constructor(readonly oracle: string) {
    super();
  }
}

/**
 * Dialogs and sheets are pushed without a name, so their label stands in for it.
 */
const names = () => AppNavigator.routes.value.map((route) => route.name ?? route.view.label);

describe('app navigator', () => {
  let history: InstantHistory;
  beforeAll(() => {
    AppNavigator.install([
      {
        name: '/definition',
        page: () => null,
        controller: { type: DefinitionProbe, create: (oracle) => new DefinitionProbe(oracle as string) },
      },
      { name: '/web', page: () => null },
    ]);
    history = mountTestNavigator();
  });
  afterEach(() => {
    closeAllRoutes();
    Registry.reset();
  });

  it('a page pushed after another of its class was popped gets a controller of its own arguments', () => {
    // Not awaited, because the promise settles when the page closes; waiting here would block the
    // back() that closes it.
    void AppNavigator.toNamed('/definition', 'A');
    AppNavigator.back();
    expect(Registry.safeFind(DefinitionProbe)).toBeUndefined();
    void AppNavigator.toNamed('/definition', 'B');
    expect(Registry.find(DefinitionProbe).oracle).toBe('B');
  });

  it.each([
    { press: 'the browser back', back: () => history.pressBack() },
    { press: 'the app bar back', back: () => AppNavigator.maybePop() },
    { press: 'the system back', back: () => AppNavigator.systemBack() },
  ])('a route that refuses to close stays after $press, and goes once it agrees', ({ back }) => {
    void AppNavigator.toNamed('/web');
    const web = AppNavigator.routes.value.at(-1)!;
    // The guard reads this variable at each press, so the same guard first refuses and later
    // agrees.
    let agrees = false;
    AppNavigator.guardClose(web, () => agrees);
    back();
    expect(names()).toEqual(['/', '/web']);
    // A refused press must leave the history on its last entry, or the next press would start from
    // the wrong place.
    expect(history.index).toBe(history.entries.length - 1);
    agrees = true;
    back();
    expect(names()).toEqual(['/']);
  });

  // The dialog lies under the sheet, so close goes through `remove`, which takes no result:
  // 'ignored' is lost and the promise gives undefined. The second close answers false because the
  // route is no longer on the stack.
  it('code closes a guarded route without asking; close takes exactly the route given, wherever it is', async () => {
    const below = AppNavigator.openDialog(() => null, { label: 'below' })!;
    AppNavigator.guardClose(below.route, () => false);
    void AppNavigator.showBottomSheet(() => null, { label: 'sheet' });
    expect(AppNavigator.close(below.route, 'ignored')).toBe(true);
    expect(AppNavigator.close(below.route)).toBe(false);
    expect(names()).toEqual(['/', 'sheet']);
    await expect(below.result).resolves.toBeUndefined();
  });

  it('a dialog carries its barrier colour; without one the default dim is used', () => {
    const clear = AppNavigator.openDialog(() => null, { barrierColor: 'transparent' })!;
    const plain = AppNavigator.openDialog(() => null)!;
    expect([clear.route.view.barrierColor, plain.route.view.barrierColor]).toEqual([
      'transparent',
      undefined,
    ]);
  });

  // dismissTop refuses pages and overlays whose barrier is not dismissible; a barrier is
  // dismissible unless the options say otherwise. One name left means just the home route, two
  // that the opened one stayed.
  it.each([
    { what: 'a tip', open: () => AppNavigator.openDialog(() => null, { label: 'tip' }), closes: true },
    {
      what: 'a sheet',
      open: () => void AppNavigator.showBottomSheet(() => null, { label: 'sheet' }),
      closes: true,
    },
    {
      what: 'a blocking overlay',
      open: () => AppNavigator.openDialog(() => null, { label: 'loading', barrierDismissible: false }),
      closes: false,
    },
    { what: 'a page', open: () => void AppNavigator.toNamed('/web'), closes: false },
  ])('Escape over $what closes it: $closes', ({ open, closes }) => {
    open();
    expect(AppNavigator.dismissTop()).toBe(closes);
    expect(names()).toHaveLength(closes ? 1 : 2);
  });

  // The tip's barrier is dismissible, so the refusal can come only from the guard, which
  // dismissTop reaches through maybePop.
  it('Escape asks a guarded dialog first', () => {
    const tip = AppNavigator.openDialog(() => null, { label: 'tip' })!;
    AppNavigator.guardClose(tip.route, () => false);
    expect(AppNavigator.dismissTop()).toBe(false);
    expect(names()).toEqual(['/', 'tip']);
  });
});
