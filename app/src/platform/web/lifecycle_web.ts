import type { AppLifecyclePort, AppLifecycleState } from '../ports';

/** Page visibility is the web's app lifecycle: hidden is "paused", visible again is "resumed". */
export class WebAppLifecycle implements AppLifecyclePort {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
