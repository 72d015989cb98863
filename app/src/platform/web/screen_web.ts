/*
 * Reports the window's inner size in CSS pixels and its pixel ratio.
 */
import type { ScreenPort } from '../ports';

export class WebScreen implements ScreenPort {
  logicalSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  devicePixelRatio(): number {
    return window.devicePixelRatio || 1;
  }
}
