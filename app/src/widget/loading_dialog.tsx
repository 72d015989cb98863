import { tr } from '../language/translate';
import { AppNavigator } from '../router/app_navigator';
import { ActivityIndicator } from './activity_indicator';

export const LoadingDialog = {
  /** The blocking overlay; before the navigator exists it shows nothing. */
  show(): void {
    if (!AppNavigator.isMounted()) return;
    void AppNavigator.showDialog(
      () => (
        <div class="loading-box">
          <ActivityIndicator color="#3c3c44" />
        </div>
      ),
      { label: tr('Loading') },
    );
  },

  /** Pops the dialog on top, whichever it is; nothing when no dialog is open. */
  dismiss(): void {
    if (AppNavigator.topIsDialog()) AppNavigator.back();
  },
};
