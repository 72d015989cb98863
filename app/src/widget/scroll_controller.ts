import type { Curve } from '../effect/curves';

/** The vertical scroll of a page's body, which code may animate. */
export class ScrollController {
  private element: HTMLElement | undefined;
  private frame = 0;

  attach(element: HTMLElement): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined;
  }

  /** Scrolls to the end of the content over `durationMs`, following `curve`. */
  animateToEnd(durationMs: number, curve: Curve): void {
    const element = this.element;
    if (!element) return;
    cancelAnimationFrame(this.frame);
    const from = element.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - started) / durationMs, 1);
      const to = element.scrollHeight - element.clientHeight;
      element.scrollTop = from + (to - from) * curve(t);
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    // Frames are asked for only while attached to a scroll box.
    if (this.frame) cancelAnimationFrame(this.frame);
    this.element = undefined;
  }
}
