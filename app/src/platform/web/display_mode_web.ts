import type { DisplayModePort } from '../ports';

/** Browsers already animate at the display's own refresh rate and offer no way to ask for more: nothing to do. */
export class WebDisplayMode implements DisplayModePort {
  async requestHighestRefreshRate(): Promise<void> {}
}
