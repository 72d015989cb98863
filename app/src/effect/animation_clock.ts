import type { Curve } from './curves';

/**
 * Drives an animation once per display frame: `onFrame` gets the eased progress, `onComplete` runs once
 * when the duration has passed. The returned function stops it.
 */
export function runAnimation(
  durationMs: number,
  curve: Curve,
  onFrame: (progress: number) => void,
  onComplete: () => void,
): () => void {
  let frame = 0;
  let start: number | undefined;
  const tick = (now: number) => {
    start ??= now;
    const t = Math.min((now - start) / durationMs, 1);
    onFrame(curve(t));
    if (t < 1) frame = requestAnimationFrame(tick);
    else onComplete();
  };
  frame = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(frame);
}

/** Runs `work` after the next frame has been drawn; the returned function cancels it until it has run. */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
