/*
 * Runs the favourites tab: loads the collected characters into the state and ends edit mode when
 * the tab pauses. Both refresh requests and resumes go through the paused refresh, which calls
 * loadData back.
 */
import { MainLifecycleMixin, MainPage } from '../../router/main_lifecycle';
import { PausedRefresh } from '../../router/paused_refresh';
import { AppNavigator } from '../../router/app_navigator';
import { openCharacter } from '../../router/open_character';
import type { RefreshableTab } from '../../utils/ui_service';
import type { OracleItem } from '../../model/oracle_item';
import { OstrelManager } from '../../utils/ostrel_manager';
import { MineState } from './mine_state';

export class MineLogic extends MainLifecycleMixin implements RefreshableTab<OracleItem> {
  readonly state = new MineState();
  private readonly refresh = new PausedRefresh(() => this.loadData());

  async loadData(): Promise<void> {
    const items = await OstrelManager._getInstance().loadCollectedData();
    // Set before loaded, so the view does not take the initial empty list for a loaded one.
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

  quitEditMode(): void {
    this.state.isEditMode.value = false;
  }

  onPause(): void {
    this.refresh.pause();
    this.quitEditMode();
  }

  /** The favourites load at the first resume, not at start. */
  onResume(): void {
    // The argument is true until a load has succeeded, so a resume asks for the data even when no
    // refresh was requested; after a failed load the next resume asks again.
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
}
