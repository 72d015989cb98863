/*
 * Shows the sheet on which a character is traced: a grid with an optional guide, and the drawing
 * surface on top. The sheet's logic holds the guide switch; the surface's eye button toggles it,
 * and the signal behind it redraws the sheet. Closing and saving both go through the sheet's own
 * route, and a save is passed on to the caller from there.
 */
import { useEffect, useState } from 'preact/hooks';
import type { OracleItem } from '../../model/oracle_item';
import { Platform } from '../../platform/platform';
import { AppColors } from '../../res/app_colors';
import { AppConfig } from '../../res/app_config';
import { Borders } from '../../res/borders';
import { DeviceUtil } from '../../utils/device_util';
import { ImageUtils } from '../../utils/image_utils';
import { AppNavigator } from '../../router/app_navigator';
import { useOwnRoute } from '../../router/route_context';
import { Registry } from '../../utils/registry';
import { CanvasGridPainter } from '../../widget/canvas/canvas_grid_painter';
import { CustomCanvas } from '../../widget/canvas/canvas_custom';
import { OracleStokeWidget } from '../../widget/oracle_stroke';
import { CanvasLogic } from './canvas_logic';
import { sheetGeometry } from './sheet_geometry';
import './canvas_view.css';

export interface CanvasPageProps {
  item: OracleItem;
  /** Called after the sheet has closed, only while it was still open when the save completed. */
  onSaved: (path: string) => void;
}

function StrokeGuide({ item, side }: { item: OracleItem; side: number }) {
  // A share of the sheet's side, not of the practice square: on a side of 390 the guide is 273
  // wide inside a square of 350.
  const size = 0.7 * side;
  return (
    <div class="canvas-guide">
      <OracleStokeWidget
        fontPath={ImageUtils.getOracleFontPath(item.oracle)}
        index={0}
        width={size}
        height={size}
        darkMode={AppConfig.isDarkMode()}
        withHalo={false}
      />
    </div>
  );
}

/** The tracing sheet: the practice grid with the optional guide, and the drawing surface over it. */
export function CanvasPage({ item, onSaved }: CanvasPageProps) {
  const route = useOwnRoute();
  // The initializer runs once per mount, so redraws keep the same logic and its signal.
  const [logic] = useState(() => Registry.put(CanvasLogic, new CanvasLogic(item)));
  // The outer arrow only returns the cleanup: the logic leaves the registry on unmount, not right
  // after the first render.
  useEffect(() => () => void Registry.delete(CanvasLogic, logic), [logic]);
  const close = () => void AppNavigator.close(route);
  const saved = (path: string) => {
    // One call both closes the sheet and tells whether it was still open, so there is no separate
    // check that could disagree with it.
    if (AppNavigator.close(route)) onSaved(path);
  };
  const { width, height } = Platform.screen.logicalSize();
  const geometry = sheetGeometry(width, height, DeviceUtil.isLargeScreen());
  const { side } = geometry;
  // Undefined when no logic is registered, otherwise the same signal that decides below whether
  // the guide is drawn.
  const shown = Registry.safeFind(CanvasLogic)?.state.showHelpMark.value;
  return (
    <div class="canvas-sheet-frame" style={{ padding: `0 ${geometry.sidePadding}px` }}>
      <div
        class="canvas-sheet"
        style={{
          height: `${geometry.height}px`,
          background: AppColors.drawingBackground(),
          ...Borders.bottomSheetBorder,
          ...Borders.bottomSheetBorderShadow,
        }}
      >
        <div class="canvas-practice">
          <CanvasGridPainter width={side - 40} height={side - 40} />
          {logic.state.showHelpMark.value ? <StrokeGuide item={item} side={side} /> : null}
        </div>
        <CustomCanvas
          item={item}
          side={side}
          penColor={AppColors.penColor()}
          guideShown={shown}
          onEye={() => logic.toggleHelpMark()}
          onClose={close}
          onSaved={saved}
        />
      </div>
    </div>
  );
}
