import type { SoundClip, SoundPlayerPort } from '../ports';

/** An audio element per clip; releasing it drops the source so the browser frees the decoded data. */
export class WebSoundPlayer implements SoundPlayerPort {
  load(path: string): SoundClip {
    const audio = new Audio(path);
    audio.preload = 'auto';
    return {
      play: () => audio.play(),
      release: () => {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  }
}
