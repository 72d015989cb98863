import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { NavigationBarStyle, SystemChromePort } from '../ports';

/** The app's own plugin (MainActivity): the status-bar plugin cannot colour the navigation bar. */
export interface NavigationBarPlugin {
  setColor(options: { color: string; lightIcons: boolean }): Promise<void>;
}

type StatusBar = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setStyle'>;

/** The status bar drawn over the page, both bars' icons in step with the theme, and a portrait lock. */
export class AndroidSystemChrome implements SystemChromePort {
  constructor(
    private readonly statusBar: StatusBar,
    private readonly navigationBar: NavigationBarPlugin,
    private readonly orientation: Pick<ScreenOrientationPlugin, 'lock'>,
  ) {}

  async setStatusBarTransparent(): Promise<void> {
    await this.statusBar.setOverlaysWebView({ overlay: true });
  }

  setNavigationBar(style: NavigationBarStyle): void {
    // "DARK" is the style for dark backgrounds, with light icons.
    void this.statusBar.setStyle({ style: (style.lightIcons ? 'DARK' : 'LIGHT') as Style });
    void this.navigationBar.setColor({ color: style.color, lightIcons: style.lightIcons });
  }

  async lockPortrait(): Promise<void> {
    await this.orientation.lock({ orientation: 'portrait' });
  }
}
