import { useEffect, useState } from 'preact/hooks';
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

const TABS = [
  { label: 'Oracle Script', selected: AppAssets.houseSelected, normal: AppAssets.houseNormal },
  { label: 'Profile', selected: AppAssets.mineSelected, normal: AppAssets.mineNormal },
] as const;

function TabItem({ tab, index, logic }: { tab: (typeof TABS)[number]; index: number; logic: BottomLogic }) {
  const selected = logic.state.index.value === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      class={selected ? 'tab-item tab-item-selected' : 'tab-item'}
      onClick={() => logic.onTabTap(index)}
    >
      <TintedImage path={selected ? tab.selected : tab.normal} size={22} />
      <span class="tab-label">{tr(tab.label)}</span>
    </button>
  );
}

/** The app's home: the two tab pages, both kept alive, over the tab bar. */
export function BottomNav() {
  const [logic] = useState(() => Registry.put(BottomLogic, new BottomLogic()));
  useEffect(() => () => Registry.delete(BottomLogic, logic), []);
  const dark = AppConfig.isDarkMode();
  useEffect(() => ThemeService.updateSystemNavBar(), [dark]);
  const index = logic.state.index.value;
  return (
    <div class="bottom-nav">
      <div class="bottom-nav-pages">
        <PageInViewContext.Provider value={index === 0}>
          <ViewGuard>
            <HomePage />
          </ViewGuard>
        </PageInViewContext.Provider>
        <PageInViewContext.Provider value={index === 1}>
          <ViewGuard>
            <MinePage />
          </ViewGuard>
        </PageInViewContext.Provider>
      </div>
      <nav class="bottom-bar">
        <div class="bottom-bar-tabs" role="tablist">
          {TABS.map((tab, i) => (
            <TabItem key={tab.label} tab={tab} index={i} logic={logic} />
          ))}
        </div>
      </nav>
    </div>
  );
}
