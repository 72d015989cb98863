/*
 * Renders the app's shell: a bar of two tabs and the two pages they switch between. The
 * controller's index signal is the single source of the selection; taps and arrow keys go through
 * its onTabTap, and the components that read the signal render again. Both panels stay mounted and
 * the unselected one is hidden, so a page keeps its component state across switches. Buttons and
 * panels refer to one another by ids built from the same index.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../language/translate';
import { AppAssets } from '../../res/app_assets';
import { AppConfig } from '../../res/app_config';
import { ThemeService } from '../../res/theme_service';
import { PageInViewContext } from '../../utils/keep_alive_wrapper';
import { Registry } from '../../utils/registry';
import { TintedImage } from '../../widget/icons';
import { HomePage } from '../home/home_view';
import { MinePage } from '../mine/mine_view';
import { ViewGuard } from '../../widget/view_guard';
import { BottomLogic } from './bottom_logic';
import { tabForKey } from './tab_keys';

/**
 * Order is significant: the position is the index given to onTabTap, where 1 means the profile
 * page, and it must match the panel indexes in BottomNav.
 */
const TABS = [
  { label: 'Oracle Script', selected: AppAssets.houseSelected, normal: AppAssets.houseNormal },
  { label: 'Profile', selected: AppAssets.mineSelected, normal: AppAssets.mineNormal },
] as const;

/**
 * Also used as a selector when focus moves, so the result must stay valid after a "#".
 */
const tabId = (index: number) => `tab-${index}`;
const panelId = (index: number) => `tab-panel-${index}`;

function TabItem({ tab, index, logic }: { tab: (typeof TABS)[number]; index: number; logic: BottomLogic }) {
  const selected = logic.state.index.value === index;
  return (
    <button
      type="button"
      role="tab"
      id={tabId(index)}
      aria-selected={selected}
      aria-controls={panelId(index)}
      // One stop for the whole bar; the arrow keys move between the tabs.
      tabIndex={selected ? 0 : -1}
      class={selected ? 'tab-item tab-item-selected' : 'tab-item'}
      onClick={() => logic.onTabTap(index)}
    >
      <TintedImage path={selected ? tab.selected : tab.normal} size={22} />
      <span class="tab-label">{tr(tab.label)}</span>
    </button>
  );
}

/** The tab bar: a landmark first in the reading and focus order, drawn at the bottom. */
function TabBar({ logic }: { logic: BottomLogic }) {
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const next = tabForKey(event.key, logic.state.index.value, TABS.length);
    // Keys without a tab to go to keep their normal browser behaviour, since preventDefault has
    // not run yet.
    if (next === undefined) return;
    event.preventDefault();
    logic.onTabTap(next);
    // The selection moves first, then the focus. The target may still carry tabIndex -1 until the
    // next render, but focus() works on such a button too.
    bar.current?.querySelector<HTMLElement>(`#${tabId(next)}`)?.focus();
  };
  return (
    <nav class="bottom-bar">
      <div ref={bar} class="bottom-bar-tabs" role="tablist" onKeyDown={onKeyDown}>
        {TABS.map((tab, i) => (
          <TabItem key={tab.label} tab={tab} index={i} logic={logic} />
        ))}
      </div>
    </nav>
  );
}

// Unnamed: axe-core counts a named panel as content outside every landmark; its tab points to it instead.
function TabPanel({
  index,
  shown,
  children,
}: {
  index: number;
  shown: boolean;
  children: ComponentChildren;
}) {
  // The context tells the page whether it is in view, which it cannot learn from mounting because
  // hiding does not unmount it.
  return (
    <div class="tab-panel" role="tabpanel" id={panelId(index)} hidden={!shown}>
      <PageInViewContext.Provider value={shown}>
        <ViewGuard>{children}</ViewGuard>
      </PageInViewContext.Provider>
    </div>
  );
}

/** The app's home: the two tab pages, both kept alive, over the tab bar. */
export function BottomNav() {
  // The initializer runs once per mount and during render, so the controller is registered before
  // the pages below are rendered. Passing the controller directly would construct a new one on
  // every render.
  const [logic] = useState(() => Registry.put(BottomLogic, new BottomLogic()));
  // Runs on unmount and hands over the very instance registered above.
  useEffect(() => () => Registry.delete(BottomLogic, logic), []);
  const dark = AppConfig.isDarkMode();
  // Runs after the first render and again when the dark flag changes, not on a tab switch.
  useEffect(() => ThemeService.updateSystemNavBar(), [dark]);
  // Reading the signal here subscribes the component, so a tab switch updates which panel is
  // shown.
  const index = logic.state.index.value;
  return (
    <div class="bottom-nav">
      <TabBar logic={logic} />
      <div class="bottom-nav-pages">
        <TabPanel index={0} shown={index === 0}>
          <HomePage />
        </TabPanel>
        <TabPanel index={1} shown={index === 1}>
          <MinePage />
        </TabPanel>
      </div>
    </div>
  );
}
