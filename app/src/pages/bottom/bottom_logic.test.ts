/*
 * Exercises the tab shell's controller with recording tabs, a navigator stack and a test platform
 * in place of the real pages and device. Taps, pushed pages, app lifecycle changes and bus events
 * all end as pause or resume entries in one log, so the order across both tabs can be checked.
 * Fake timers control the navigator's 100 ms delay and the clock behind the double back press.
 * Set-up order matters: platform first, then tabs and shell, and last the shell's own route.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifecycleEvent } from '../../event/events';
import { installPlatform } from '../../platform/platform';
import { testAdapters, type TestPlatform } from '../../platform/test_adapters';
import { MainLifecycleMixin, MainPage } from '../../router/main_lifecycle';
import { NavigatorStack } from '../../router/navigator_stack';
import { appNavigatorObserver, SHELL_ROUTE } from '../../router/navigator_observer';
import { GlobalEventBus } from '../../utils/global_event_bus';
import { PrefUtil } from '../../utils/pref_util';
import { NoticeUtil } from '../../widget/notice_util';
import { BottomLogic } from './bottom_logic';

/** Both tabs write what they are told into one shared log. */
class RecordingTab extends MainLifecycleMixin {
  constructor(
    private readonly page: MainPage,
    private readonly log: string[],
  ) {
    super();
  }
  getPageName(): MainPage {
    return this.page;
  }
  onPause(): void {
    this.log.push(`${this.page} pause`);
  }
  onResume(): void {
    this.log.push(`${this.page} resume`);
  }
}

describe('tab shell', () => {
  let platform: TestPlatform;
  let log: string[];
  let tabs: RecordingTab[];
  let shell: BottomLogic;
  let stack: NavigatorStack<string>;

  // The shell registers the user service, which reads the signed-in user from the preferences.
  beforeAll(async () => {
    installPlatform(testAdapters());
    await PrefUtil.initPref();
  });

  beforeEach(() => {
    vi.useFakeTimers();
    platform = testAdapters();
    // Must precede the shell's onInit, which subscribes to the lifecycle of whichever platform is
    // installed then; the cases emit on this one and read its leave count.
    installPlatform(platform);
    log = [];
    tabs = [new RecordingTab(MainPage.homePage, log), new RecordingTab(MainPage.minePage, log)];
    tabs.forEach((tab) => tab.onInit());
    shell = new BottomLogic();
    shell.onInit();
    stack = new NavigatorStack([appNavigatorObserver]);
    // With its own route as the single one on the stack, the shell reacts to the app's lifecycle;
    // it ignores those changes when the observer's count is not 1.
    stack.push({ name: SHELL_ROUTE, kind: 'page', view: 'shell' });
  });

  afterEach(() => {
    // Pops until the stack refuses, then removes the route that is left.
    while (stack.pop());
    stack.remove(stack.top!);
    // The observer is shared by the whole module, so a leftover count would make the next case's
    // shell ignore lifecycle changes.
    appNavigatorObserver.count = 0;
    shell.onClose();
    tabs.forEach((tab) => tab.onClose());
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('a tab tap pauses the other tab before resuming the tapped one, also when it is already shown', () => {
    shell.onTabTap(1);
    shell.onTabTap(0);
    shell.onTabTap(0);
    expect(log).toEqual([
      'homePage pause',
      'minePage resume',
      'minePage pause',
      'homePage resume',
      'minePage pause',
      'homePage resume',
    ]);
    expect(shell.state.index.value).toBe(0);
  });

  it('a page opened over the shell pauses the visible tab 100 ms later and its pop resumes it', () => {
    shell.onTabTap(1);
    // Drops the two entries of the tap itself; the tabs write to this same array, so it is emptied
    // rather than replaced.
    log.length = 0;
    stack.push({ name: '/setting', kind: 'page', view: 'setting' });
    vi.advanceTimersByTime(100);
    stack.pop();
    vi.advanceTimersByTime(100);
    expect(log).toEqual(['minePage pause', 'minePage resume']);
  });

  it('the app going to the background pauses the visible tab only while the shell is alone', () => {
    platform.emitLifecycle('paused');
    platform.emitLifecycle('resumed');
    stack.push({ name: '/definition', kind: 'page', view: 'definition' });
    vi.advanceTimersByTime(100);
    platform.emitLifecycle('paused');
    // The last entry comes from the page push after 100 ms, not from the second "paused", which
    // the shell ignores with a page above it.
    expect(log).toEqual(['homePage pause', 'homePage resume', 'homePage pause']);
  });

  // The limit of 2000 ms is inclusive: gaps of 1500 and 2000 leave after one reminder, while 2500
  // counts as a new first press and shows a second reminder.
  it.each([
    { gapMs: 1500, leaves: 1, toasts: 1 },
    { gapMs: 2000, leaves: 1, toasts: 1 },
    { gapMs: 2500, leaves: 0, toasts: 2 },
  ])('back, then back again $gapMs ms later: leaves $leaves time(s)', ({ gapMs, leaves, toasts }) => {
    const shown = vi.spyOn(NoticeUtil, 'showToast');
    shell.onBackPressed();
    vi.advanceTimersByTime(gapMs);
    shell.onBackPressed();
    expect(platform.leaveCount()).toBe(leaves);
    expect(shown).toHaveBeenCalledTimes(toasts);
    expect(shown).toHaveBeenLastCalledWith('Press back again to exit');
  });

  // Presses fall at 0, 2500 and 3500 ms. The late second one restarts the window, so the third is
  // measured from it: 1000 ms, within the limit.
  it('after a late second back, a third within 2 s of it leaves', () => {
    shell.onBackPressed();
    vi.advanceTimersByTime(2500);
    shell.onBackPressed();
    vi.advanceTimersByTime(1000);
    shell.onBackPressed();
    expect(platform.leaveCount()).toBe(1);
  });

  it('stops listening to the bus when closed', () => {
    shell.onClose();
    // A shell still subscribed would answer this by pausing the visible tab and logging "homePage
    // pause".
    GlobalEventBus._getInstance().eventBus.fire(LifecycleEvent.mainPagePause);
    expect(log).toEqual([]);
    // Opened again because afterEach closes the shell once more.
    shell.onInit();
  });
});
