import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { OaidPort, OfflinePort, UrlLauncherPort } from '../ports';

/** The app's own plugin: the channel "oaid_channel" with its method "getOAID". */
export interface OaidChannel {
  getOAID(): Promise<{ oaid?: string }>;
}

/** Without an OAID provider on the device the channel answers nothing, which means no identifier. */
export class ChannelOaid implements OaidPort {
  constructor(private readonly channel: OaidChannel) {}

  async getOAID(): Promise<string | undefined> {
    const { oaid } = await this.channel.getOAID();
    return oaid || undefined;
  }
}

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:']);

/**
 * Hands addresses to the app the system chooses for them (browser, mail app). The launcher's own question takes
 * a package name on Android, not an address, so an address of a scheme the system hands on counts as launchable;
 * `launch` answers whether an app took it.
 */
export class AndroidUrlLauncher implements UrlLauncherPort {
  constructor(private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'>) {}

  async canLaunch(url: string): Promise<boolean> {
    return URL.canParse(url) && LAUNCHABLE.has(new URL(url).protocol);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    return (await this.launcher.openUrl({ url })).completed;
  }
}

/** The package carries its web build: it is offline from the start, and new versions come as a new package. */
export class BundledOffline implements OfflinePort {
  async start(): Promise<void> {}

  async applyUpdate(): Promise<void> {}
}
