import type { ComponentChildren } from 'preact';
import { AppConfig } from '../res/app_config';
import { easeOut } from './curves';
import { FadeOutDissolve } from './fade_out_dissolve';
import { ParticleDissolve } from './particle_dissolve';

export interface AdaptiveParticleDissolveProps {
  children: ComponentChildren;
  /** False holds the child as it is; the dissolve starts when this turns true, keeping the child mounted. */
  startsItself?: boolean;
  onEnd?: () => void;
}

const durationMs = 1000;

/** Coloured dots on the dark theme; a soft fade-out on the light one. Either way 1 s, ease-out, `onEnd` once. */
export function AdaptiveParticleDissolve({
  children,
  startsItself = true,
  onEnd,
}: AdaptiveParticleDissolveProps) {
  if (AppConfig.isDarkMode()) {
    return (
      <ParticleDissolve startsItself={startsItself} durationMs={durationMs} curve={easeOut} onEnd={onEnd}>
        {children}
      </ParticleDissolve>
    );
  }
  return (
    <FadeOutDissolve startsItself={startsItself} durationMs={durationMs} curve={easeOut} onEnd={onEnd}>
      {children}
    </FadeOutDissolve>
  );
}
