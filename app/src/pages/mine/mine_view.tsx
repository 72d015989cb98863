import { useState } from 'preact/hooks';
import { tr } from '../../language/translate';
import { Registry } from '../../utils/registry';
import { KeepAliveWrapper } from '../../utils/keep_alive_wrapper';
import { UIUtil } from '../../utils/ui_util';
import { ActivityIndicator } from '../../widget/activity_indicator';
import { Icon } from '../../widget/icons';
import { VorlaItemWidget } from '../../widget/oracle_item';
import { ViewGuard } from '../../widget/view_guard';
import { WidgetFactory } from '../../widget/widget_factory';
import { MineLogic } from './mine_logic';

function TitleBar({ logic }: { logic: MineLogic }) {
  return (
    <header class="mine-title-bar">
      <div class="mine-title-row">
        <span class="mine-avatar">
          <Icon glyph="accountCircle" size={50} />
        </span>
        <span class="mine-name" />
        {WidgetFactory.iconButton({
          onTap: () => logic.toSetting(),
          label: tr('Settings'),
          iconData: 'settings',
          size: 25,
        })}
      </div>
    </header>
  );
}

function Favourites({ logic }: { logic: MineLogic }) {
  const { loaded, items } = logic.state;
  if (!loaded.value)
    return (
      <div class="centered">
        <ActivityIndicator />
      </div>
    );
  if (items.value.length === 0) return <div class="centered">{tr('No data.')}</div>;
  const width = UIUtil.calcOracleItemWidth();
  return (
    <ViewGuard resetKeys={[items.value]}>
      <div class="mine-grid" style={{ gridTemplateColumns: `repeat(${UIUtil.calcOracleInRow()}, 1fr)` }}>
        {items.value.map((item, index) => (
          <VorlaItemWidget
            fillCell
            key={item.oracle}
            item={item}
            width={width}
            height={width + 10}
            onTap={() => logic.onTileTap(index)}
          />
        ))}
      </div>
    </ViewGuard>
  );
}

/** The profile tab, for now its signed-out header and the favourites. */
export function MinePage() {
  const [logic] = useState(() => Registry.put(MineLogic, new MineLogic()));
  return (
    <KeepAliveWrapper keepAlive>
      <div class="mine-page" onClick={() => logic.quitEditMode()}>
        <TitleBar logic={logic} />
        <main class="mine-body">
          <Favourites logic={logic} />
        </main>
      </div>
    </KeepAliveWrapper>
  );
}
