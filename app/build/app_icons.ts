/** The installed app's icons, drawn from the logo by the asset pipeline; paths are relative to the app's page. */
export interface AppIcon {
  src: string;
  size: number;
  purpose: 'any' | 'maskable';
}

export const APP_ICONS: readonly AppIcon[] = [
  { src: 'assets/images/app_icon_192.png', size: 192, purpose: 'any' },
  { src: 'assets/images/app_icon_512.png', size: 512, purpose: 'any' },
  { src: 'assets/images/app_icon_maskable_512.png', size: 512, purpose: 'maskable' },
];
