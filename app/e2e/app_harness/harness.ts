/**
 * The whole app, started exactly as in production, plus `window.appHarness` for what a journey cannot do by
 * tapping yet: marking characters traced through the library manager, opening a dialog, reading the order of
 * the tab lifecycle calls.
 */
import '../../src/main';
import { tr } from '../../src/language/translate';
import { MainPage, MainStateLifecycleManager } from '../../src/router/main_lifecycle';
import { OstrelManager } from '../../src/utils/ostrel_manager';
import { UIService } from '../../src/utils/ui_service';
import { NormalDialog } from '../../src/widget/normal_dialog';
import { AppNavigator } from '../../src/router/app_navigator';

const lifecycle: string[] = [];
for (const call of ['onPause', 'onResume'] as const) {
  const original = MainStateLifecycleManager[call];
  MainStateLifecycleManager[call] = (page: MainPage) => {
    lifecycle.push(`${page} ${call}`);
    original(page);
  };
}

const harness = {
  lifecycle,
  /** What saving a tracing does to the library and the tabs. */
  async trace(oracle: string): Promise<void> {
    await OstrelManager._getInstance().unlockOracle(oracle);
    UIService.updateUnlockData(oracle);
  },
  async traceAll(): Promise<void> {
    const manager = OstrelManager._getInstance();
    for (const category of await manager.loadHomeData())
      for (const item of category.items) await manager.unlockOracle(item.oracle);
  },
  /** The image-processing test page: no screen links to it. */
  openTestPage(): void {
    void AppNavigator.toNamed('/test');
  },
  showTip(): void {
    void NormalDialog.showTip({
      title: tr('Delete Account'),
      content: tr('Please choose carefully as you will not be able to recover your account after deletion.'),
    });
  },
};

declare global {
  interface Window {
    appHarness: typeof harness;
  }
}

window.appHarness = harness;
