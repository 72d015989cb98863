import { tr } from '../../language/translate';
import { ResponseStatus, type AppResponse } from '../../model/response';
import type { OracleItem } from '../../model/oracle_item';
import { Deployment } from '../../config/deployment';
import { HttpServiceMixin } from '../../network/http_service_mixin';
import { Method } from '../../network/network_util';
import { appCarriesCookies } from '../../platform/http/transport_cookies';
import { MainLifecycleMixin, MainPage } from '../../router/main_lifecycle';
import { PausedRefresh } from '../../router/paused_refresh';
import { AppNavigator } from '../../router/app_navigator';
import { openCharacter } from '../../router/open_character';
import type { RefreshableTab } from '../../utils/ui_service';
import { UIService } from '../../utils/ui_service';
import { OstrelManager } from '../../utils/ostrel_manager';
import { PrefType, PrefUtil } from '../../utils/pref_util';
import { UserManager } from '../../utils/user_manager';
import { LoadingDialog } from '../../widget/loading_dialog';
import { NormalDialog } from '../../widget/normal_dialog';
import { NoticeUtil } from '../../widget/notice_util';
import { MineState } from './mine_state';

export const LOGOUT_OVERLAY_MS = 500;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A browser forbids script to set "Referer" and sends its own Origin and Referer instead, which the server
 * checks; only a transport that hands the app its headers (Node, native HTTP) sends it as written.
 */
function deleteHeaders(): Record<string, string> {
  return appCarriesCookies ? { Referer: Deployment.serverRootUrl } : {};
}

/** The profile tab: the account, the favourites and their edit mode. */
export class MineLogic extends HttpServiceMixin(MainLifecycleMixin) implements RefreshableTab<OracleItem> {
  readonly state = new MineState();
  private readonly refresh = new PausedRefresh(() => this.loadData());
  /** The badge's own confirmation covers the tab and so pauses it; that pause must not end edit mode. */
  private confirmingRemoval = false;
  private confirmationClosed = false;

  /** `isShownTab`: whether the profile tab is the selected one (a route over it pauses it all the same). */
  constructor(private readonly isShownTab: () => boolean = () => true) {
    super();
  }

  async loadData(): Promise<void> {
    const items = await OstrelManager._getInstance().loadCollectedData();
    this.state.items.value = items;
    this.state.loaded.value = true;
    this.refresh.reloaded();
  }

  refreshData(): void {
    this.refresh.refresh();
  }

  shownRecords(): readonly OracleItem[] {
    return this.state.items.value;
  }

  enterEditMode(index: number): void {
    this.state.editIndex.value = index;
    this.state.isEditMode.value = true;
  }

  quitEditMode(): void {
    this.state.isEditMode.value = false;
  }

  /** Asks first; a deletion leaves edit mode on, so the tile moving into the place wiggles next. */
  confirmUnCollect(item: OracleItem): void {
    this.confirmingRemoval = true;
    this.confirmationClosed = false;
    void NormalDialog.showTip({ content: tr('Delete'), onOkTapped: () => this.unCollectOracle(item) }).then(
      () => (this.confirmationClosed = true),
    );
  }

  unCollectOracle(item: OracleItem): void {
    this.state.items.value = this.state.items.value.filter((entry) => entry.oracle !== item.oracle);
    void OstrelManager._getInstance().unCollect(item.oracle);
  }

  onPause(): void {
    this.refresh.pause();
    const coveredByConfirmation = this.confirmingRemoval && this.isShownTab();
    if (!coveredByConfirmation) this.quitEditMode();
  }

  /** The favourites load at the first resume, not at start. */
  onResume(): void {
    // The resume that follows the confirmation's closing ends its exemption.
    if (this.confirmationClosed) this.confirmingRemoval = false;
    this.refresh.resume(!this.state.loaded.value);
  }

  getPageName(): MainPage {
    return MainPage.minePage;
  }

  /** An untraced favourite opens tracing over the whole favourites list. */
  onTileTap(index: number): void {
    openCharacter(this.state.items.value, index);
  }

  toSetting(): void {
    void AppNavigator.toNamed('/setting');
  }

  async logout(): Promise<void> {
    const overlay = LoadingDialog.show();
    await delay(LOGOUT_OVERLAY_MS);
    await UserManager._getInstance().logout();
    overlay.dismiss();
  }

  /** Local records go only once the server has confirmed the deletion. */
  async deleteAccount(): Promise<void> {
    let reply: AppResponse | undefined;
    await this.requestFutureData(Method.delete, 'user', 'AppResponse', (data) => (reply = data), {
      options: { headers: deleteHeaders() },
    });
    if (!reply) return;
    if (!ResponseStatus.isOK(reply.status)) {
      if (reply.status !== undefined) NoticeUtil.showToast(reply.status);
      return;
    }
    await this.clearAccountHistory();
    if (PrefUtil.getValue(PrefType.string, 'loginType') === 'visitor') {
      await PrefUtil.removeValue('vUname');
      await PrefUtil.removeValue('vPsw');
    }
    // The deletion ended every session of the account already.
    await UserManager._getInstance().logout({ endSession: false });
  }

  async clearAccountHistory(): Promise<void> {
    const manager = OstrelManager._getInstance();
    await manager.resetAllUnLockedOracles();
    await manager.resetAllCollect();
    UIService.updateHomePageData();
    UIService.updateMinePageData();
  }
}
