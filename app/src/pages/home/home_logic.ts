import { MainLifecycleMixin, MainPage } from '../../router/main_lifecycle';
import { PausedRefresh } from '../../router/paused_refresh';
import { AppNavigator } from '../../router/app_navigator';
import { openCharacter } from '../../router/open_character';
import { Log } from '../../utils/log';
import type { RefreshableTab } from '../../utils/ui_service';
import type { OracleCategory } from '../../model/oracle_category';
import type { OracleItem } from '../../model/oracle_item';
import { OstrelManager } from '../../utils/ostrel_manager';
import { HomeState } from './home_state';
import { Platform } from '../../platform/platform';
import { isDatabaseInOtherTab } from '../../platform/sqlite/sql_port';
import { appLocale } from '../../language/translate';
import { PrefType, PrefUtil } from '../../utils/pref_util';
import { markStart } from '../../utils/start_marks';
import { decodeHomeSnapshot, encodeHomeSnapshot } from './home_snapshot';
import { encodeLaunchPicture, type LaunchPicture } from '../../launch/launch_picture';

const LIBRARY_FAILED = 'Could not load the character library.';
const OPEN_IN_OTHER_TAB = 'The app is already open in another tab. Close it there and reload this page.';

const localeCode = () => `${appLocale.value.languageCode}-${appLocale.value.countryCode}`;

export class HomeLogic extends MainLifecycleMixin implements RefreshableTab<OracleItem> {
  readonly state = new HomeState();
  private libraryReady = false;
  private readonly refresh = new PausedRefresh(() => this.loadData());

  override onInit(): void {
    super.onInit();
    this.showSnapshot();
    this.openLibrary().catch((error: unknown) => {
      Log.e(`library initialisation failed: ${String(error)}`);
      this.state.failure.value = isDatabaseInOtherTab(error) ? OPEN_IN_OTHER_TAB : LIBRARY_FAILED;
    });
  }

  /** The grid as it was last shown, drawn at once while the database opens; its answer replaces every tile. */
  private showSnapshot(): void {
    const categories = decodeHomeSnapshot(PrefUtil.getValue(PrefType.string, 'homeSnapshot'), localeCode());
    if (!categories) return;
    this.state.categories.value = categories;
    this.state.loaded.value = true;
    markStart('home-from-snapshot');
  }

  /** The first load belongs to start-up: a database held by another tab only shows when it is first queried. */
  private async openLibrary(): Promise<void> {
    await OstrelManager._getInstance().init();
    markStart('library-ready');
    this.libraryReady = true;
    await this.loadData();
  }

  restartApp(): void {
    Platform.leaveApp.restart();
  }

  async loadData(): Promise<void> {
    if (!this.libraryReady) return;
    const categories = await OstrelManager._getInstance().loadHomeData();
    this.state.categories.value = categories;
    this.state.loaded.value = true;
    this.state.answers.value++;
    this.refresh.reloaded();
    markStart('home-from-database');
    void PrefUtil.setValue(PrefType.string, 'homeSnapshot', encodeHomeSnapshot(categories, localeCode()));
    // The picture of the earlier answer goes at once: a start before the new one is taken must not show it.
    void PrefUtil.removeValue('launchPicture');
  }

  refreshData(): void {
    this.refresh.refresh();
  }

  shownRecords(): readonly OracleItem[] {
    return this.state.categories.value.flatMap((category) => category.items);
  }

  /**
   * Kept only while the home tab is all there is on the screen, and only the picture of the latest answer;
   * anything else drops the older picture.
   */
  keepLaunchPicture(picture: LaunchPicture | undefined, answer: number): void {
    const onlyHome = !this.refresh.paused && AppNavigator.routes.value.length === 1;
    if (answer !== this.state.answers.value) return;
    const stored =
      picture && onlyHome
        ? PrefUtil.setValue(PrefType.string, 'launchPicture', encodeLaunchPicture(picture))
        : PrefUtil.removeValue('launchPicture');
    // A store too full for the picture only means the next start goes without it.
    stored.catch((error: unknown) => Log.e(`launch picture not kept: ${String(error)}`));
  }

  onPause(): void {
    this.refresh.pause();
  }

  onResume(): void {
    this.refresh.resume();
  }

  getPageName(): MainPage {
    return MainPage.homePage;
  }

  toSearch(): void {
    void AppNavigator.toNamed('/search');
  }

  /** An untraced character opens tracing with its whole category. */
  onTileTap(category: OracleCategory, index: number): void {
    openCharacter(category.items, index);
  }
}
