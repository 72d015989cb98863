import { effectiveBrightness } from './theme_service';

export const AppConfig = {
  /** True when the theme in effect is dark; reading it inside a view redraws the view on a change. */
  isDarkMode(): boolean {
    return effectiveBrightness.value === 'dark';
  },
};
