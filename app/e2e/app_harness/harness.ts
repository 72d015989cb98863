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
import { HttpUtils, Method } from '../../src/network/network_util';
import type { EntityName } from '../../src/network/entity_factory';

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
  /** One request through the app's HTTP layer, answered as the success data or the failure code. */
  request(method: Method, url: string, type: EntityName, params?: Record<string, string>) {
    return new Promise<{ data?: unknown; code?: number; message?: string }>((resolve) => {
      void HttpUtils.instance.requestDataFuture(method, url, {
        type,
        params,
        onSuccess: (data) => resolve({ data }),
        onError: (code, message) => resolve({ code, message }),
      });
    });
  },
  methods: Method,
  showTip(): void {
    void NormalDialog.showTip({
      title: tr('Delete Account'),
      content: tr('Please choose carefully as you will not be able to recover your account after deletion.'),
    });
  },
  showList(): void {
    void NormalDialog.showListDialog(() => undefined, [tr('Follow system'), tr('Light'), tr('Dark')]);
  },
};

declare global {
  interface Window {
    appHarness: typeof harness;
  }
}

window.appHarness = harness;
