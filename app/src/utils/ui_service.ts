import { Registry, type Controller, type ControllerClass } from './registry';

/** What the refresh service needs of a tab controller: reload, and the records it shows. */
export interface RefreshableTab<Shown> extends Controller {
  refreshData(): void;
  shownRecords(): readonly Shown[];
}

interface TracedRecord {
  oracle: string;
  isUnlock: boolean;
}

type TabClass = ControllerClass<RefreshableTab<TracedRecord>>;

const tabs: { home?: TabClass; mine?: TabClass } = {};

/** Whether the tab shows the character as untraced, so that saving a tracing of it changes what it shows. */
function showsUntraced(tab: RefreshableTab<TracedRecord>, oracle: string): boolean {
  const record = tab.shownRecords().find((item) => item.oracle === oracle);
  return record !== undefined && !record.isUnlock;
}

/** Refreshes the tab pages after data changed on another page; a tab that is not registered is skipped. */
export const UIService = {
  /** The tab controllers announce their classes, so this service needs no import of the pages. */
  registerTabs(home: TabClass, mine: TabClass): void {
    tabs.home = home;
    tabs.mine = mine;
  },

  updateHomePageData(): void {
    if (tabs.home) Registry.safeFind(tabs.home)?.refreshData();
  },

  updateMinePageData(): void {
    if (tabs.mine) Registry.safeFind(tabs.mine)?.refreshData();
  },

  updateUnlockData(oracle: string): void {
    for (const type of [tabs.home, tabs.mine]) {
      const tab = type && Registry.safeFind(type);
      if (tab && showsUntraced(tab, oracle)) tab.refreshData();
    }
  },
};
