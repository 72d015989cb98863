import { h, type ComponentChildren } from 'preact';
import type { OracleItem } from '../model/oracle_item';
import { tr } from '../language/translate';
import { AppNavigator } from '../router/app_navigator';
import { CanvasPage } from './canvas/canvas_view';
import { MergePage } from './canvas/merge_view';

/**
 * The tracing sheet over the current page. `onSaved` gets the written file's path after the sheet has closed;
 * closing it any other way (its close button, a tap outside, back) calls nothing, and neither does a save
 * that completes after the learner closed the sheet.
 */
export function showCanvasDialog(item: OracleItem, onSaved: (path: string) => void): void {
  let open = true;
  // Cleared at once, so that a second tap before the sheet has gone cannot pop the page under it.
  const close = () => {
    if (!open) return;
    open = false;
    AppNavigator.back();
  };
  const saved = (path: string) => {
    if (!open) return;
    close();
    onSaved(path);
  };
  const sheet = AppNavigator.showBottomSheet(() => h(CanvasPage, { item, onClose: close, onSaved: saved }), {
    label: tr('Start Tracing'),
  });
  void sheet.then(() => (open = false));
}

/** The merge of the character's form and the tracing; back ends it early without `onComplete`. */
export function showMergeDialog(
  tracingPicture: ComponentChildren,
  onComplete: () => void,
  strokePicture: ComponentChildren,
  side: number,
): void {
  void AppNavigator.showDialog(() => h(MergePage, { tracingPicture, strokePicture, side, onComplete }), {
    barrierDismissible: false,
    label: tr('Unlock by Tracing'),
  });
}
