/*
 * Takes a picture of the child, turns it into particles and animates them on a canvas beside it in
 * the markup. After mounting it waits a frame before capturing, tries again on later frames until
 * a picture is ready, then waits one more frame before starting the clock. Each animation frame
 * paints the dots and, from progress 0.3, hides the child. The effect's cleanup ends whichever
 * stage is under way.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Platform } from '../platform/platform';
import { afterNextFrame, runAnimation } from './animation_clock';
import { type CaptureChild, captureChildPictures } from './capture';
import { type Curve, easeOut } from './curves';
import { type Particle, generateParticles, showsChildAt } from './particle';
import { paintParticles } from './render_box';
import './particle_dissolve.css';

export interface ParticleDissolveProps {
  children: ComponentChildren;
  startsItself?: boolean;
  durationMs?: number;
  curve?: Curve;
  onEnd?: () => void;
  /** How the child's picture is taken; by default its images and canvases are drawn again. */
  capture?: CaptureChild;
}

/** Dots drift right and sink beyond the box; the canvas leaves room for them. */
const driftRoom = { right: 24, bottom: 20 };

/** The child breaks into coloured dots that sweep away from right to left, then `onEnd` is called once. */
export function ParticleDissolve(props: ParticleDissolveProps) {
  const { startsItself = true, durationMs = 1000, curve = easeOut, capture = captureChildPictures } = props;
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const onEnd = useRef(props.onEnd);
  onEnd.current = props.onEnd;
  const [childShown, setChildShown] = useState(true);

  useEffect(() => {
    if (!startsItself) return;
    // A capture in progress cannot be cancelled, so the steps after a wait test this flag before
    // touching the page.
    let mounted = true;
    const stops: (() => void)[] = [];
    const dissolve = (particles: Particle[], width: number, height: number) => {
      const target = canvas.current!;
      const ratio = Platform.screen.devicePixelRatio();
      // The extra room covers the farthest dot: 20 right plus a radius below 2 fits in 24, and
      // about 16.8 down plus the radius fits in 20.
      const [cssWidth, cssHeight] = [width + driftRoom.right, height + driftRoom.bottom];
      Object.assign(target.style, { width: `${cssWidth}px`, height: `${cssHeight}px` });
      // The backing store is in device pixels: a 100 × 100 child at ratio 2 gets a 248 × 240
      // canvas shown at 124 × 120.
      target.width = Math.ceil(cssWidth * ratio);
      target.height = Math.ceil(cssHeight * ratio);
      const context = target.getContext('2d')!;
      const onFrame = (progress: number) => {
        if (!showsChildAt(progress)) setChildShown(false);
        paintParticles(context, particles, progress, width, ratio);
      };
      stops.push(runAnimation(durationMs, curve, onFrame, () => onEnd.current?.()));
    };
    const prepare = async () => {
      // Stopping afterNextFrame cancels its frame but not a timeout already queued, so this can
      // still be called after cleanup.
      if (!mounted || !box.current) return;
      // A capture that throws counts as not ready and is tried again, just like null.
      const picture = await capture(box.current).catch(() => null);
      if (!mounted) return;
      if (!picture) {
        stops.push(afterNextFrame(() => void prepare()));
        return;
      }
      if (picture.width <= 1 || picture.height <= 1) return;
      const particles = generateParticles(picture.bytes, picture.width, picture.height, Math.random);
      stops.push(afterNextFrame(() => mounted && dissolve(particles, picture.width, picture.height)));
    };
    stops.push(afterNextFrame(() => void prepare()));
    return () => {
      mounted = false;
      stops.forEach((stop) => stop());
    };
  }, [startsItself, durationMs, curve, capture]);

  return (
    <div class="particle-dissolve">
      <div ref={box} class={childShown ? undefined : 'particle-dissolve-child-hidden'}>
        {props.children}
      </div>
      <canvas ref={canvas} class="particle-dissolve-canvas" aria-hidden="true" />
    </div>
  );
}
