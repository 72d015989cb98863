/*
 * Animates by writing inline styles straight to the wrapper element, so no frame causes a render.
 * Unmounting midway cancels the pending frame, and `onEnd` is then not called.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { runAnimation } from './animation_clock';
import { type Curve, easeOut } from './curves';

export interface FadeOutDissolveProps {
  children: ComponentChildren;
  startsItself?: boolean;
  durationMs?: number;
  curve?: Curve;
  onEnd?: () => void;
}

/** The light theme's dissolve: the child fades, blurs and swells a little over the duration, then `onEnd`. */
export function FadeOutDissolve({
  children,
  startsItself = true,
  durationMs = 1000,
  curve = easeOut,
  onEnd,
}: FadeOutDissolveProps) {
  const box = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so a changed `onEnd` is used without restarting the animation.
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    if (!startsItself) return;
    const style = box.current!.style;
    // At p = 0.5 this gives opacity 0.5, a 1.50px blur and scale 1.03.
    const onFrame = (p: number) => {
      style.opacity = String(1 - p);
      style.filter = `blur(${(3 * p).toFixed(2)}px)`;
      style.transform = `scale(${1 + 0.06 * p})`;
    };
    return runAnimation(durationMs, curve, onFrame, () => end.current?.());
  }, [startsItself, durationMs, curve]);
  return <div ref={box}>{children}</div>;
}
