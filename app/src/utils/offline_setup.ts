import { signal } from '@preact/signals';
import { Platform } from '../platform/platform';
import { Log } from './log';

/** A new version has been downloaded and waits for the learner's word. */
export const updateReady = signal(false);

/** Offline keeping is a convenience: when the browser refuses it, the app runs online as before. */
export function startOffline(): void {
  Platform.offline
    .start(() => (updateReady.value = true))
    .catch((error: unknown) => Log.e(`offline keeping refused: ${String(error)}`));
}

export function acceptUpdate(): void {
  updateReady.value = false;
  Platform.offline.applyUpdate().catch((error: unknown) => Log.e(`update refused: ${String(error)}`));
}

export function declineUpdate(): void {
  updateReady.value = false;
}
