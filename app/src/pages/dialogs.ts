import { h, type ComponentChildren } from 'preact';
import type { OracleItem } from '../model/oracle_item';
import { tr } from '../language/translate';
import { AppConfig } from '../res/app_config';
import { AppNavigator } from '../router/app_navigator';
import { CanvasPage } from './canvas/canvas_view';
import { MergePage } from './canvas/merge_view';
import type { TraceScore } from '../utils/trace_score/trace_score';
import { FEEDBACK_TITLE, TraceFeedback } from './definition/trace_feedback';
import { LoginPage } from './login/login_view';

/**
 * The tracing sheet over the current page. `onSaved` gets the written file's path after the sheet has closed;
 * closing it any other way (its close button, a tap outside, back) calls nothing, and neither does a save
 * that completes after the learner closed the sheet.
 */
export function showCanvasDialog(item: OracleItem, onSaved: (path: string) => void): void {
  void AppNavigator.showBottomSheet(() => h(CanvasPage, { item, onSaved }), {
    label: tr('Start Tracing'),
    barrierColor: 'transparent',
  });
}

/** The merge of the character's form and the tracing; back ends it early, and then `onComplete` never runs. */
export function showMergeDialog(
  tracingPicture: ComponentChildren,
  onComplete: () => void,
  strokePicture: ComponentChildren,
  side: number,
): void {
  const opened = AppNavigator.openDialog(
    () => h(MergePage, { tracingPicture, strokePicture, side, onComplete: complete }),
    {
      barrierDismissible: false,
      label: tr('Unlock by Tracing'),
      barrierColor: AppConfig.isDarkMode() ? '#000000' : '#FFFFFF',
    },
  );
  function complete() {
    if (opened && AppNavigator.close(opened.route)) onComplete();
  }
}

/** The login sheet over the current page; `onLoginSuccess` runs once a sign-in has succeeded and the sheet closed. */
export function showLoginDialog({ onLoginSuccess }: { onLoginSuccess?: () => void } = {}): Promise<unknown> {
  return AppNavigator.showBottomSheet(() => h(LoginPage, { onLoginSuccess }), { label: tr('Login') });
}

/** The feedback on one saved tracing, over the definition page. */
export function showTraceFeedback(oracle: string, tracingPath: string, score: TraceScore): void {
  void AppNavigator.showDialog(() => h(TraceFeedback, { oracle, tracingPath, score }), {
    label: tr(FEEDBACK_TITLE),
  });
}
