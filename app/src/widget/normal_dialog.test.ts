/*
 * Checks that an alert's buttons close the alert's own route, even when another route lies above
 * it, and only then run their step. The actions are read from the rendered node's props and called
 * directly, so no button is drawn or clicked.
 */
import type { VNode } from 'preact';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '../router/app_navigator';
import { closeAllRoutes, mountTestNavigator } from '../router/instant_history';
import { LoadingDialog } from './loading_dialog';
import { NormalDialog, type AlertAction } from './normal_dialog';

const labels = () => AppNavigator.routes.value.slice(1).map((route) => route.view.label);

/** The actions of the alert drawn for the dialog route labelled `label`. */
function actionsOf(label: string): AlertAction[] {
  const route = AppNavigator.routes.value.find((shown) => shown.view.label === label)!;
  // Calling `render` only builds the outer node and does not run the alert component; this works
  // as long as that node itself carries the `actions` prop.
  return (route.view.render() as VNode<{ actions: AlertAction[] }>).props.actions;
}

describe('alert actions close their own dialog', () => {
  beforeAll(() => mountTestNavigator());
  afterEach(closeAllRoutes);

  // Something may open above the dialog between its drawing and the tap (a request's overlay, a sheet).
  it.each([
    { above: 'nothing', open: () => {}, tap: 'Cancel', left: [], ran: 0 },
    {
      above: 'a loading overlay',
      open: () => void LoadingDialog.show(),
      tap: 'Cancel',
      left: ['Loading'],
      ran: 0,
    },
    {
      above: 'a sheet',
      open: () => void AppNavigator.showBottomSheet(() => null, { label: 'login' }),
      tap: 'Cancel',
      left: ['login'],
      ran: 0,
    },
    {
      above: 'a sheet',
      open: () => void AppNavigator.showBottomSheet(() => null, { label: 'login' }),
      tap: 'Confirm',
      left: ['login'],
      ran: 1,
    },
  ])('tip with $above above, $tap: leaves $left', async ({ open, tap, left, ran }) => {
    let confirmed = 0;
    const closed = NormalDialog.showTip({ content: 'Delete', onOkTapped: () => confirmed++ });
    open();
    // The tip has no title, so its content serves as the route's label, and the dialog is found by
    // it even when it is not on top.
    actionsOf('Delete')
      .find((action) => action.label === tap)!
      .onTap();
    expect(labels()).toEqual(left);
    expect(confirmed).toBe(ran);
    // The promise must settle for Cancel and Confirm alike, with no value: the choice is told only
    // through the callback.
    await expect(closed).resolves.toBeUndefined();
  });

  it('a second tap on a closed dialog closes nothing and runs nothing', () => {
    const picked: number[] = [];
    void NormalDialog.showListDialog((index) => picked.push(index), ['Light', 'Dark'], 'theme');
    const [, dark] = actionsOf('theme');
    void AppNavigator.showBottomSheet(() => null, { label: 'login' });
    dark!.onTap();
    // The route is gone by now, so the close reports failure and the selection callback is
    // skipped; `picked` keeps the single index 1.
    dark!.onTap();
    expect(picked).toEqual([1]);
    expect(labels()).toEqual(['login']);
  });

  it('an alert with its own actions closes itself before the step', () => {
    // Starts empty, so the final check also fails if the step never runs; the step records the
    // stack at the moment it is called.
    let shownWhileStepRan: unknown[] = [];
    void NormalDialog.showAlert({
      title: 'Account',
      actions: [{ label: 'Log out', onTap: () => (shownWhileStepRan = labels()) }],
    });
    void AppNavigator.showBottomSheet(() => null, { label: 'login' });
    actionsOf('Account')[0]!.onTap();
    expect(shownWhileStepRan).toEqual(['login']);
  });
});
