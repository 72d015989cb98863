import { tr } from '../language/translate';
import { AppNavigator, type AppStackedRoute } from '../router/app_navigator';
import { ActivityIndicator } from './activity_indicator';

/** One shown loading overlay; `dismiss` closes exactly it, and only while it is still shown. */
export interface LoadingHandle {
  dismiss(): void;
}

const nothingShown: LoadingHandle = { dismiss() {} };

/** The loading overlays on screen, oldest first. */
const shown: AppStackedRoute[] = [];

function closeOverlay(route: AppStackedRoute): void {
  const at = shown.indexOf(route);
  if (at < 0) return;
  shown.splice(at, 1);
  AppNavigator.close(route);
}

export const LoadingDialog = {
  /**
   * The blocking overlay; neither a tap on it nor back nor Escape closes it. Answers the handle that closes this overlay;
   * before the navigator exists it shows nothing and the handle does nothing.
   */
  show(): LoadingHandle {
    const opened = AppNavigator.openDialog(
      () => (
        <div class="loading-box">
          <ActivityIndicator color="#3c3c44" />
        </div>
      ),
      { label: tr('Loading'), barrierDismissible: false },
    );
    if (!opened) return nothingShown;
    const { route } = opened;
    // Blocking also for back and Escape: the learner waits for the request, which closes its own overlay.
    AppNavigator.guardClose(route, () => false);
    shown.push(route);
    void opened.result.then(() => {
      const at = shown.indexOf(route);
      if (at >= 0) shown.splice(at, 1);
    });
    return { dismiss: () => closeOverlay(route) };
  },

  /** Closes the newest loading overlay still shown; never another dialog or sheet. */
  dismiss(): void {
    const newest = shown.at(-1);
    if (newest) closeOverlay(newest);
  },
};
