import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Platform } from '../platform/platform';
import { afterNextFrame, runAnimation } from './animation_clock';
import { type CaptureChild, captureChildPictures, type RgbaCapture } from './capture';
import { type Curve, easeOut } from './curves';
import { type Particle, generateParticles, showsChildAt } from './particle';
import { waitForPicture, type WaitClock } from './picture_wait';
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

const frameClock: WaitClock = {
  afterNextFrame,
  after(ms, work) {
    const timer = setTimeout(work, ms);
    return () => clearTimeout(timer);
  },
};

/**
 * The child breaks into coloured dots that sweep away from right to left, then `onEnd` is called once. Pictures
 * of the child that are still loading after a second (or broken) are left out; a child of 1 px or less, or one
 * that cannot be captured at all, ends at once without dots.
 */
export function ParticleDissolve(props: ParticleDissolveProps) {
  const { startsItself = true, durationMs = 1000, curve = easeOut, capture = captureChildPictures } = props;
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const onEnd = useRef(props.onEnd);
  onEnd.current = props.onEnd;
  const ended = useRef(false);
  const [childShown, setChildShown] = useState(true);

  useEffect(() => {
    if (!startsItself) return;
    let mounted = true;
    const stops: (() => void)[] = [];
    const end = () => {
      if (ended.current) return;
      ended.current = true;
      onEnd.current?.();
    };
    const dissolve = (particles: Particle[], width: number, height: number) => {
      const target = canvas.current!;
      const ratio = Platform.screen.devicePixelRatio();
      const [cssWidth, cssHeight] = [width + driftRoom.right, height + driftRoom.bottom];
      Object.assign(target.style, { width: `${cssWidth}px`, height: `${cssHeight}px` });
      target.width = Math.ceil(cssWidth * ratio);
      target.height = Math.ceil(cssHeight * ratio);
      const context = target.getContext('2d')!;
      const onFrame = (progress: number) => {
        if (!showsChildAt(progress)) setChildShown(false);
        paintParticles(context, particles, progress, width, ratio);
      };
      stops.push(runAnimation(durationMs, curve, onFrame, end));
    };
    const onPicture = (picture: RgbaCapture | null) => {
      if (!mounted) return;
      if (!picture || picture.width <= 1 || picture.height <= 1) {
        end();
        return;
      }
      const particles = generateParticles(picture.bytes, picture.width, picture.height, Math.random);
      stops.push(afterNextFrame(() => mounted && dissolve(particles, picture.width, picture.height)));
    };
    const take = (partial: boolean) =>
      box.current ? capture(box.current, { partial }) : Promise.resolve(null);
    stops.push(waitForPicture(take, frameClock, onPicture));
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
