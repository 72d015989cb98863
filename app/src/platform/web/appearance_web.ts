/*
 * Reads the system's dark preference through a media query, once on request or on every change.
 */
import type { AppearancePort } from '../ports';

const DARK_QUERY = '(prefers-color-scheme: dark)';

export class WebAppearance implements AppearancePort {
  prefersDark(): boolean {
    return window.matchMedia(DARK_QUERY).matches;
  }

  onChange(listener: (dark: boolean) => void): () => void {
    const query = window.matchMedia(DARK_QUERY);
    const handler = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', handler);
    // Removal needs the very `query` and `handler` that were registered, hence the closure.
    return () => query.removeEventListener('change', handler);
  }
}
