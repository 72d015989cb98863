import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { AdaptiveParticleDissolve } from '../../effect/adaptive_particle_dissolve';
import { runAnimation } from '../../effect/animation_clock';
import { easeInOut } from '../../effect/curves';
import { Platform } from '../../platform/platform';
import { AppAssets } from '../../res/app_assets';
import { Log } from '../../utils/log';
import { mergeCentres, pictureTop } from './merge_motion';
import './merge_view.css';

export interface MergePageProps {
  strokePicture: ComponentChildren;
  tracingPicture: ComponentChildren;
  /** Side of both pictures, logical pixels. */
  side: number;
  onComplete: () => void;
}

const MOVE_MS = 700;

/**
 * The character's form slides down and the learner's tracing slides up until they cover each other, with the
 * chime; then both dissolve and `onComplete` runs. Leaving early stops everything without completing.
 */
export function MergePage({ strokePicture, tracingPicture, side, onComplete }: MergePageProps) {
  const stack = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [progress, setProgress] = useState(0);
  const [merged, setMerged] = useState(false);
  const complete = useRef(onComplete);
  complete.current = onComplete;

  useEffect(() => {
    setHeight(stack.current!.clientHeight);
    const sound = Platform.sound.load(AppAssets.mergeSound);
    const stop = runAnimation(MOVE_MS, easeInOut, setProgress, () => setMerged(true));
    // A refused or failed play (autoplay policy, missing file) leaves the animation running silently.
    sound.play().catch((error: unknown) => Log.e(`The merge sound did not play: ${String(error)}`));
    return () => {
      stop();
      sound.release();
    };
  }, []);

  const centres = mergeCentres(progress);
  const at = (share: number) => ({ top: `${pictureTop(share, height, side)}px` });
  return (
    <div class="merge-page">
      {/* The dissolve holds the pictures from the start, so they are not rebuilt when it begins. */}
      <AdaptiveParticleDissolve startsItself={merged} onEnd={() => complete.current()}>
        <div ref={stack} class="merge-stack">
          <div class="merge-picture" style={at(centres.top)}>
            {strokePicture}
          </div>
          <div class="merge-picture" style={at(centres.bottom)}>
            {tracingPicture}
          </div>
        </div>
      </AdaptiveParticleDissolve>
    </div>
  );
}
