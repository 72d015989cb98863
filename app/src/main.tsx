import { render } from 'preact';
import './res/fonts.css';
import './res/base.css';
import { installPlatform, Platform } from './platform/platform';
import { requestPersistentStorage } from './platform/web/web_adapters';
import { platformAdapters } from './platform/platform_adapters';
import { AppCatchError } from './utils/app_catch_error';
import { LanguageUtils } from './language/language_util';
import { appLocale } from './language/translate';
import { ThemeService } from './res/theme_service';
import { ViewGuard } from './widget/view_guard';
import { AppRoot } from './app_root';
import { _initSystem } from './system_init';
import { installRequestFeedback } from './network/http_service_mixin';
import { LoadingDialog } from './widget/loading_dialog';
import { NoticeUtil } from './widget/notice_util';
import { startOffline } from './utils/offline_setup';
import { markStart } from './utils/start_marks';
import { removeLaunchPicture } from './platform/web/launch_picture_web';

async function main(): Promise<void> {
  await AppCatchError.run(async () => {
    markStart('code-loaded');
    installPlatform(await platformAdapters());
    // The database's worker compiles SQLite and opens its storage while the preferences load and the shell draws.
    Platform.sql.prepare();
    void requestPersistentStorage();
    await _initSystem();
    markStart('preferences');
    appLocale.value = LanguageUtils.getLocale();
    ThemeService.start();
    // The request helper sits below the widgets, so the overlay and toasts are handed to it here.
    installRequestFeedback({
      showLoading: () => {
        const loading = LoadingDialog.show();
        return () => loading.dismiss();
      },
      showToast: (text) => NoticeUtil.showToast(text),
    });
    markStart('first-render');
    const appRoot = document.getElementById('app')!;
    removeLaunchPicture(appRoot);
    render(
      <ViewGuard>
        <AppRoot />
      </ViewGuard>,
      appRoot,
    );
    startOffline();
  });
  // A start that failed before its first render must not leave a still picture of a working screen behind.
  removeLaunchPicture(document.getElementById('app')!);
}

void main();
