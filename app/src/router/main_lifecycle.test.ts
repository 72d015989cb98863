/*
 * Tests that pause and resume calls addressed to a page name reach the controller registered for
 * it. Controllers register in `onInit` and leave in `onClose`, and the manager's registry is
 * shared between tests, so each test closes what it opened.
 */
import { describe, expect, it } from 'vitest';
import { MainLifecycleMixin, MainPage, MainStateLifecycleManager } from './main_lifecycle';

/**
 * Records the calls it receives in order, so a test can tell which of two controllers for the same
 * page was reached.
 */
class Tab extends MainLifecycleMixin {
  calls: string[] = [];
  constructor(private readonly page: MainPage) {
    super();
  }
  getPageName(): MainPage {
    return this.page;
  }
  onPause(): void {
    this.calls.push('pause');
  }
  onResume(): void {
    this.calls.push('resume');
  }
}

describe('tab lifecycle registry', () => {
  it('dispatches to the controller registered under the page name; the latest of a tab wins', () => {
    const first = new Tab(MainPage.homePage);
    const second = new Tab(MainPage.homePage);
    first.onInit();
    second.onInit();
    MainStateLifecycleManager.onPause(MainPage.homePage);
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['pause']);
    // Closing the older controller must not unregister the newer one that replaced it under the
    // same name; the resume below proves that it is still reached.
    first.onClose();
    MainStateLifecycleManager.onResume(MainPage.homePage);
    expect(second.calls).toEqual(['pause', 'resume']);
    second.onClose();
  });

  it('does nothing for a tab without a controller, or after its controller closed', () => {
    const mine = new Tab(MainPage.minePage);
    // Sent before `onInit`, so constructing a controller alone must not register it.
    MainStateLifecycleManager.onResume(MainPage.minePage);
    mine.onInit();
    mine.onClose();
    MainStateLifecycleManager.onPause(MainPage.minePage);
    expect(mine.calls).toEqual([]);
  });
});
