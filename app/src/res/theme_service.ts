/*
 * Holds the chosen theme mode and the system preference as signals, and derives the effective
 * brightness from them. Once `start` has run, an effect writes each new brightness to the document
 * as CSS variables and updates the navigation bar. `changeTheme` feeds the same signals and also
 * stores the choice.
 */
import { computed, effect, signal } from '@preact/signals';
import { Platform } from '../platform/platform';
import { PrefType, PrefUtil } from '../utils/pref_util';
import { themeCssVariables } from './theme_css';
import type { Brightness } from './themes';

/** Index order is the stored value of "themeMode". */
export const THEME_MODES = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof THEME_MODES)[number];

export const appThemeMode = signal<ThemeMode>('system');
const systemPrefersDark = signal(false);

/** The brightness in effect: the user's choice, or the system's while following it. */
export const effectiveBrightness = computed<Brightness>(() => {
  // An explicit mode never reads `systemPrefersDark`, so system changes cause no recomputation
  // until the mode is `system` again.
  const mode = appThemeMode.value;
  if (mode === 'system') return systemPrefersDark.value ? 'dark' : 'light';
  return mode;
});

const NAV_BAR = {
  dark: { color: '#212121', lightIcons: true },
  light: { color: '#FEFFFC', lightIcons: false },
} as const;

function applyToDocument(brightness: Brightness): void {
  const root = document.documentElement;
  for (const [name, value] of Object.entries(themeCssVariables(brightness)))
    root.style.setProperty(name, value);
  // Tells the browser which scheme to use for its own rendering, such as form controls and
  // scrollbars.
  root.style.colorScheme = brightness;
  root.dataset.theme = brightness;
}

export const ThemeService = {
  theme(): ThemeMode {
    const index = PrefUtil.getValue(PrefType.int, 'themeMode');
    return index === undefined ? 'system' : THEME_MODES[index]!;
  },

  /** Follows the stored choice and the system's setting, and keeps the page's colours and bars in step. */
  start(): void {
    // Both signals are filled before the effect is created, because an effect runs at once and
    // would otherwise paint from the defaults first.
    appThemeMode.value = ThemeService.theme();
    systemPrefersDark.value = Platform.appearance.prefersDark();
    Platform.appearance.onChange((dark) => (systemPrefersDark.value = dark));
    effect(() => {
      applyToDocument(effectiveBrightness.value);
      ThemeService.updateSystemNavBar();
    });
  },

  changeTheme(mode: ThemeMode): void {
    appThemeMode.value = mode;
    // Stores the index, so reordering `THEME_MODES` would change the meaning of saved values.
    void PrefUtil.setValue(PrefType.int, 'themeMode', THEME_MODES.indexOf(mode));
    ThemeService.updateSystemNavBar();
  },

  updateSystemNavBar(): void {
    // Uses `peek` to read without subscribing the caller. The style is fixed here, before the
    // timeout, so the deferred call applies the brightness of this moment.
    const style = NAV_BAR[effectiveBrightness.peek()];
    setTimeout(() => Platform.chrome.setNavigationBar(style), 0);
  },
};
