import { signal } from '@preact/signals';
import type { ThemeMode } from '../../res/theme_service';

export class SettingState {
  /** "v" and the version name, once read. */
  readonly versionText = signal('');
  readonly themeMode = signal<ThemeMode>('system');
}
