import { Platform } from '../platform/platform';

const LARGE_SCREEN_SHORT_SIDE = 600;

export const DeviceUtil = {
  /** True when the shorter side of the screen, in logical pixels, is greater than 600. */
  isLargeScreen(): boolean {
    const { width, height } = Platform.screen.logicalSize();
    return Math.min(width, height) > LARGE_SCREEN_SHORT_SIDE;
  },
};
