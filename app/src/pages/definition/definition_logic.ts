/*
 * Drives the page of one character: loads its record and tracings, and handles favourites,
 * deletion, tracing again and sharing. State lives in signals that the view reads, while the
 * database work goes through the manager. `onInit` must run before the controllers are used, and
 * `onClose` ends their life. The handlers the view calls return at once and log a failure, since
 * nobody awaits them.
 */
import { easeOut } from '../../effect/curves';
import { tr } from '../../language/translate';
import { LanguageUtils } from '../../language/language_util';
import type { OracleItem } from '../../model/oracle_item';
import { AppNavigator } from '../../router/app_navigator';
import { Log } from '../../utils/log';
import { OstrelManager } from '../../utils/ostrel_manager';
import { Controller } from '../../utils/registry';
import { UIService } from '../../utils/ui_service';
import { NormalDialog } from '../../widget/normal_dialog';
import { NoticeUtil } from '../../widget/notice_util';
import { PageController } from '../../widget/page_controller';
import { ScrollController } from '../../widget/scroll_controller';
import type { TraceScore } from '../../utils/trace_score/trace_score';
import { showCanvasDialog, showTraceFeedback } from '../dialogs';
import { DefinitionState } from './definition_state';

/** After a save the sheet is still closing; the new tile is scrolled to once it has gone. */
const SCROLL_AFTER_SAVE_MS = 300;
/**
 * Length of the scroll itself, which starts after the wait above, so the new tile is reached about
 * 600 ms after the reload.
 */
const SCROLL_MS = 300;

/**
 * Makes the `catch` handler for promises that are not awaited. The text is built when the handler
 * is made, so it names the character or path of that moment.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.e(`${what} failed: ${String(error)}`);
}

export class DefinitionLogic extends Controller {
  readonly state: DefinitionState;
  /**
   * Both controllers are unset until `onInit`, despite the `!`.
   */
  pageController!: PageController;
  scrollController!: ScrollController;
  /**
   * Tells work that resumes after an await that the page has gone in the meantime.
   */
  private closed = false;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(item: OracleItem) {
    super();
    this.state = new DefinitionState(item, LanguageUtils.isSimpleChinese());
  }

  private get manager(): OstrelManager {
    return OstrelManager._getInstance();
  }

  private get oracle(): string {
    return this.state.oracleItem.value.oracle;
  }

  override onInit(): void {
    // The controllers are made before the loading starts, so they do not depend on its result: a
    // failed load still leaves a page that can swipe and scroll.
    this.pageController = new PageController(0);
    this.scrollController = new ScrollController();
    this.initData().catch(logFailure(`loading ${this.oracle}`));
  }

  /** The full record (the argument lacks the definitions when it comes from a grid), then the tracings. */
  async initData(): Promise<void> {
    // Both reads finish before the first signal is written, so if either fails, the record, the
    // mark and the history stay as they were.
    const detail = await this.manager.getOracleDetail(this.oracle);
    const paths = await this.manager.getDrawHistory(this.oracle);
    // Without a full record the one passed in stays on screen, and the tracings are still shown.
    if (detail) {
      this.state.oracleItem.value = detail;
      this.state.collect.value = detail.isCollect;
    }
    this.state.history.value = paths;
  }

  async loadHistory(): Promise<void> {
    this.state.history.value = await this.manager.getDrawHistory(this.oracle);
  }

  async collect(): Promise<void> {
    // The star changes only once the database has confirmed. On false, the signal, the profile tab
    // and the toast are left alone; `unCollect` follows the same rule.
    if (!(await this.manager.collect(this.oracle))) return;
    this.state.collect.value = true;
    UIService.updateMinePageData();
    NoticeUtil.showToast(tr('Added to Favorites'));
  }

  async unCollect(): Promise<void> {
    if (!(await this.manager.unCollect(this.oracle))) return;
    this.state.collect.value = false;
    UIService.updateMinePageData();
  }

  onStarTap(): void {
    const change = this.state.collect.value ? this.unCollect() : this.collect();
    change.catch(logFailure(`the favourite mark of ${this.oracle}`));
  }

  onPageChanged(page: number): void {
    this.state.currentIndex.value = page;
    // Translates a page into a cell: in simplified Chinese, page 0 gives 6 and page 4 gives 3.
    // This is a plain field, not a signal, because it is only read when sharing.
    this.state.imageIndex = this.state.indexes[page]!;
  }

  enterEditMode(position: number): void {
    // The position goes first. With the flag first, the tile at the previous position would count
    // as the edited one between the two writes.
    this.state.editIndex.value = position;
    this.state.isEditMode.value = true;
  }

  /** The tile stops wobbling; the position stays for the next time. */
  quitEditMode(): void {
    this.state.isEditMode.value = false;
  }

  onHistoryTap(path: string): void {
    this.quitEditMode();
    this.toSharePage(path);
  }

  onLevelMarkTap(path: string, score: TraceScore): void {
    this.quitEditMode();
    showTraceFeedback(this.oracle, path, score);
  }

  onBadgeTap(path: string): void {
    this.quitEditMode();
    // The dialog keeps the path rather than a position, so OK deletes the chosen tracing even if
    // the list has changed by then.
    void NormalDialog.showTip({ content: tr('Delete'), onOkTapped: () => this.deleteHistory(path) });
  }

  /**
   * The tile goes at once; the file and the traced mark follow without being waited for, since the database
   * runs statements in the order given and the tabs reload only after it has.
   */
  deleteHistory(path: string): void {
    // `filter` builds a new array, which the signal needs to notice a change; removing the entry
    // in place would not redraw the tiles.
    this.state.history.value = this.state.history.value.filter((entry) => entry !== path);
    this.manager.deleteDrawHistory(path).catch(logFailure(`deleting ${path}`));
    // Looks at the list as already shortened: deleting one of two tracings stops here, while
    // deleting the last one goes on to remove the traced mark and reload both tabs.
    if (this.state.history.value.length > 0) return;
    this.manager.lockOracle(this.oracle).catch(logFailure(`hiding ${this.oracle}`));
    UIService.updateHomePageData();
    UIService.updateMinePageData();
  }

  scrollToBottom(): void {
    this.scrollController.animateToEnd(SCROLL_MS, easeOut);
  }

  /** The new tracing is the newest, so it is the last tile. */
  async onTracingSaved(): Promise<void> {
    await this.loadHistory();
    // The page may close while the history loads. `onClose` has then already cleared the timer, so
    // one started now would scroll a disposed controller.
    if (this.closed) return;
    this.scrollTimer = setTimeout(() => this.scrollToBottom(), SCROLL_AFTER_SAVE_MS);
  }

  traceAgain(): void {
    showCanvasDialog(this.state.oracleItem.value, () => {
      this.onTracingSaved().catch(logFailure(`reloading the tracings of ${this.oracle}`));
    });
  }

  /**
   * Without a path the page is shared by its script cell alone; a tap on a tile adds that tracing.
   */
  toSharePage(history?: string): void {
    void AppNavigator.toNamed('/share', {
      item: this.state.oracleItem.value,
      imageIndex: this.state.imageIndex,
      history,
    });
  }

  override onClose(): void {
    // The flag and the timer come first, so neither a pending scroll nor a reload that ends later
    // reaches the controllers disposed below.
    this.closed = true;
    clearTimeout(this.scrollTimer);
    this.pageController.dispose();
    this.scrollController.dispose();
  }
}
