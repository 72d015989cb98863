import { Platform } from '../platform/platform';
import { DeviceUtil } from './device_util';

/** Room the grids keep for their outer padding and the gaps between tiles. */
const GRID_CHROME = 100;

/** Sizes shared by the character grids and the script-style pagers, in logical pixels. */
export const UIUtil = {
  calcOracleInRow(): number {
    return DeviceUtil.isLargeScreen() ? 7 : 4;
  },

  calcOracleItemWidth(): number {
    return (Platform.screen.logicalSize().width - GRID_CHROME) / UIUtil.calcOracleInRow();
  },

  calcOraclePageViewHeight(): number {
    return DeviceUtil.isLargeScreen() ? 330 : 180;
  },
};
