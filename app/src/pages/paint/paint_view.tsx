import { useEffect } from 'preact/hooks';
import { tr } from '../../language/translate';
import { AppNavigator } from '../../router/app_navigator';
import { useOwnRoute } from '../../router/route_context';
import { AppAssets } from '../../res/app_assets';
import { AppConfig } from '../../res/app_config';
import { ImageUtils } from '../../utils/image_utils';
import { UIUtil } from '../../utils/ui_util';
import { TintedImage } from '../../widget/icons';
import { LongButton } from '../../widget/long_button';
import { OracleStokeWidget } from '../../widget/oracle_stroke';
import { TintedTracing } from '../../widget/tinted_tracing';
import { showCanvasDialog, showMergeDialog } from '../dialogs';
import type { PaintLogic } from './paint_logic';
import './paint_view.css';

const AUTO_OPEN_MS = 500;

function strokePicture(logic: PaintLogic, side: number) {
  return (
    <OracleStokeWidget
      fontPath={ImageUtils.getOracleFontPath(logic.state.item.oracle)}
      index={0}
      width={side}
      height={side}
      darkMode={AppConfig.isDarkMode()}
      withHalo={false}
    />
  );
}

/** The saved tracing and the character's form slide together and dissolve; then the definition opens. */
function showMergeAnim(logic: PaintLogic, path: string): void {
  const side = UIUtil.calcOraclePageViewHeight();
  const stroke = <div style={{ width: `${side}px`, height: `${side}px` }}>{strokePicture(logic, side)}</div>;
  showMergeDialog(<TintedTracing imagePath={path} side={side} />, () => logic.toDefinition(), stroke, side);
}

function openCanvas(logic: PaintLogic): void {
  showCanvasDialog(logic.state.item, (path) => showMergeAnim(logic, path));
}

/** Opens the sheet by itself once, half a second after the page is first shown, unless a sheet is open. */
function useAutoOpen(logic: PaintLogic, shown: boolean): void {
  const route = useOwnRoute();
  useEffect(() => {
    if (!shown || AppNavigator.topIsDialog() || !logic.takeShowCanvas()) return;
    const timer = setTimeout(() => {
      if (AppNavigator.routes.value.at(-1) === route) openCanvas(logic);
    }, AUTO_OPEN_MS);
    return () => clearTimeout(timer);
  }, [logic, shown, route]);
}

export interface PaintPageProps {
  logic: PaintLogic;
  /** Whether the pager shows this page now. */
  shown: boolean;
}

/** One character of the tracing list: its oracle-bone form and the button that opens the tracing sheet. */
export function PaintPage({ logic, shown }: PaintPageProps) {
  useAutoOpen(logic, shown);
  const side = UIUtil.calcOraclePageViewHeight();
  const icon = (
    <span class="paint-button-icon">
      <TintedImage path={AppAssets.edit} size={18} />
    </span>
  );
  const label = tr(logic.state.isUnlock ? 'Start Tracing' : 'Unlock by Tracing');
  // No frame of its own: the tracing list's frame holds the pager, and one page has one main landmark.
  return (
    <div class="paint-page">
      <div class="paint-form" style={{ height: `${side}px` }}>
        {strokePicture(logic, side)}
      </div>
      <div class="paint-gap" />
      <div class="paint-button">{LongButton.themeIconButton(icon, label, () => openCanvas(logic))}</div>
    </div>
  );
}
