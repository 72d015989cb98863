import type { BackgroundPort } from './background_port';
import { DirectBackground } from './direct_background';
import { WebBackground } from './web_background';

let installed: BackgroundPort | undefined;

/** Start-up or a test may choose the runner; otherwise module workers where they exist, else direct calls. */
export function installBackground(port: BackgroundPort): void {
  installed = port;
}

export function background(): BackgroundPort {
  installed ??= typeof Worker === 'function' ? new WebBackground() : new DirectBackground();
  return installed;
}
