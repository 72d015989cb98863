import type { NavigationBarStyle, SystemChromePort } from '../ports';

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

/** On the web the browser's toolbar colour (theme-color) stands in for the system navigation bar. */
export class WebSystemChrome implements SystemChromePort {
  /** A web page cannot draw under the status bar; the viewport's safe-area insets keep content clear of it. */
  async setStatusBarTransparent(): Promise<void> {}

  setNavigationBar(style: NavigationBarStyle): void {
    themeColorMeta().content = style.color;
    document.documentElement.dataset.navIcons = style.lightIcons ? 'light' : 'dark';
  }

  /** Browsers allow an orientation lock only in full screen or an installed app; elsewhere the manifest asks. */
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait-primary');
  }
}
