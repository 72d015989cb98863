/*
 * Runs the loading overlay against a real route stack on a test history, and checks which routes
 * are left after each close. The cases share one navigator, mounted once, and the overlay list
 * inside the loading module, so all routes are closed after each case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '../router/app_navigator';
import { closeAllRoutes, mountTestNavigator, type InstantHistory } from '../router/instant_history';
import { LoadingDialog } from './loading_dialog';

/**
 * Labels from bottom to top, leaving out the first route, which the cases do not open themselves.
 */
const labels = () => AppNavigator.routes.value.slice(1).map((route) => route.view.label);
const openTip = () => void AppNavigator.showDialog(() => null, { label: 'tip' });
const openSheet = (label: string) => void AppNavigator.showBottomSheet(() => null, { label });

describe('loading overlay', () => {
  let history: InstantHistory;
  beforeAll(() => {
    history = mountTestNavigator();
  });
  afterEach(closeAllRoutes);

  // Over a tracing sheet (the learner's strokes): the request showed an overlay or not, then something
  // may have opened over it. Closing the loading must only ever close that request's own overlay.
  it.each([
    { shown: true, over: 'nothing', left: ['tracing'] },
    { shown: true, over: 'tip', left: ['tracing', 'tip'] },
    { shown: true, over: 'sheet', left: ['tracing', 'login'] },
    { shown: false, over: 'nothing', left: ['tracing'] },
    { shown: false, over: 'tip', left: ['tracing', 'tip'] },
    { shown: false, over: 'sheet', left: ['tracing', 'login'] },
  ])('overlay shown $shown, $over on top: closing leaves $left', ({ shown, over, left }) => {
    openSheet('tracing');
    const handle = shown ? LoadingDialog.show() : undefined;
    if (over === 'tip') openTip();
    if (over === 'sheet') openSheet('login');
    // Without a handle the general `dismiss` runs: it looks only in the list of shown overlays,
    // finds none here and leaves the stack as it was.
    if (handle) handle.dismiss();
    else LoadingDialog.dismiss();
    expect(labels()).toEqual(left);
  });

  it('a handle closes its overlay once; a second call, after another dialog opened, closes nothing', () => {
    const first = LoadingDialog.show();
    const second = LoadingDialog.show();
    first.dismiss();
    expect(labels()).toEqual(['Loading']);
    openTip();
    // The first overlay has already left the list, so this call returns before it reaches the
    // navigator; the next one removes the second overlay from beneath the tip.
    first.dismiss();
    second.dismiss();
    second.dismiss();
    expect(labels()).toEqual(['tip']);
  });

  it('is not closed by a tap on its barrier', () => {
    LoadingDialog.show();
    expect(AppNavigator.routes.value.at(-1)?.view.barrierDismissible).toBe(false);
  });

  // A tip over the overlay still goes with a back press; the overlay itself waits for its request.
  it.each([
    { press: 'the browser back', back: () => history.pressBack() },
    { press: 'the system back', back: () => AppNavigator.systemBack() },
    { press: 'the app bar back', back: () => void AppNavigator.maybePop() },
    { press: 'Escape', back: () => void AppNavigator.dismissTop() },
  ])('$press closes a tip above it but not the overlay, which its handle closes', ({ back }) => {
    openSheet('tracing');
    const handle = LoadingDialog.show();
    openTip();
    back();
    expect(labels()).toEqual(['tracing', 'Loading']);
    // The tip took the first back press, so the next two meet the overlay's close guard. The
    // history index must stay put as well, or the browser's position would drift from the route
    // stack.
    const overlayEntry = history.index;
    back();
    back();
    expect(labels()).toEqual(['tracing', 'Loading']);
    expect(history.index).toBe(overlayEntry);
    handle.dismiss();
    expect(labels()).toEqual(['tracing']);
  });
});
