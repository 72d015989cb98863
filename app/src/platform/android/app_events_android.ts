import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState, AppLifecyclePort, LeaveAppPort, SystemBackPort } from '../ports';

type AppEvents = Pick<AppPlugin, 'addListener' | 'exitApp'>;

function unsubscribe(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((listener) => listener.remove());
}

/** The activity's foreground state: in front is "resumed", behind another app "paused". */
export class AndroidAppLifecycle implements AppLifecyclePort {
  constructor(private readonly app: AppEvents) {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return unsubscribe(
      this.app.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }
}

/** With a listener the system back no longer walks the WebView's history: the navigator decides. */
export class AndroidSystemBack implements SystemBackPort {
  constructor(private readonly app: AppEvents) {}

  onBack(listener: () => void): () => void {
    return unsubscribe(this.app.addListener('backButton', () => listener()));
  }
}

export class AndroidLeaveApp implements LeaveAppPort {
  constructor(private readonly app: AppEvents) {}

  leave(): void {
    void this.app.exitApp();
  }

  restart(): void {
    location.reload();
  }
}
