import { LifecycleEvent } from '../../event/events';
import { tr } from '../../language/translate';
import { Platform } from '../../platform/platform';
import type { AppLifecycleState } from '../../platform/ports';
import { MainPage, MainStateLifecycleManager } from '../../router/main_lifecycle';
import { appNavigatorObserver } from '../../router/navigator_observer';
import { AutoUnSubscriptionMixin } from '../../utils/auto_unsubscription';
import { Controller, Registry } from '../../utils/registry';
import { UIService } from '../../utils/ui_service';
import { UserService } from '../../utils/user_service';
import { NoticeUtil } from '../../widget/notice_util';
import { HomeLogic } from '../home/home_logic';
import { MineLogic } from '../mine/mine_logic';
import { BottomState } from './bottom_state';

/** A second back within this time leaves the app. */
export const EXIT_WINDOW_MS = 2000;

function isLifecycleEvent(event: unknown): event is LifecycleEvent {
  return event === LifecycleEvent.mainPageResume || event === LifecycleEvent.mainPagePause;
}

/** The tab shell: which tab is shown, who is paused, and back twice to leave. */
export class BottomLogic extends Controller {
  readonly state = new BottomState();
  private lastBackPress: number | undefined;
  private readonly subscriptions = new AutoUnSubscriptionMixin();
  private stopObservingLifecycle: (() => void) | undefined;

  override onInit(): void {
    // App-wide and never disposed: a shell built again (tests) finds the one already there.
    if (!Registry.isRegistered(UserService)) Registry.put(UserService, new UserService());
    UIService.registerTabs(HomeLogic, MineLogic);
    this.subscriptions.listenGlobalEvent(isLifecycleEvent, (event) =>
      event === LifecycleEvent.mainPageResume ? this.dispatchResume() : this.dispatchPause(),
    );
    this.stopObservingLifecycle = Platform.lifecycle.onChange((state) => this.onAppLifecycle(state));
  }

  override onClose(): void {
    this.subscriptions.dispose();
    this.stopObservingLifecycle?.();
  }

  /** Every tap pauses the other tab first, then resumes the tapped one, even when it is already shown. */
  onTabTap(index: number): void {
    this.state.index.value = index;
    const [hidden, shown] =
      index === 1 ? [MainPage.homePage, MainPage.minePage] : [MainPage.minePage, MainPage.homePage];
    MainStateLifecycleManager.onPause(hidden);
    MainStateLifecycleManager.onResume(shown);
  }

  dispatchPause(): void {
    MainStateLifecycleManager.onPause(this.visibleTab());
  }

  dispatchResume(): void {
    MainStateLifecycleManager.onResume(this.visibleTab());
  }

  /** The back button on the shell: a second press within 2 s leaves; otherwise a reminder. */
  onBackPressed(): void {
    const now = Date.now();
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= EXIT_WINDOW_MS) {
      Platform.leaveApp.leave();
      return;
    }
    this.lastBackPress = now;
    NoticeUtil.showToast(tr('Press back again to exit'));
  }

  /** Only with the shell alone on the stack: a page above it has already paused the tab. */
  private onAppLifecycle(state: AppLifecycleState): void {
    if (appNavigatorObserver.count !== 1) return;
    if (state === 'paused') this.dispatchPause();
    else this.dispatchResume();
  }

  private visibleTab(): MainPage {
    return this.state.index.value === 1 ? MainPage.minePage : MainPage.homePage;
  }
}
