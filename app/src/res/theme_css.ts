/*
 * Flattens one brightness's theme into a map from CSS custom property names to values. Fixed
 * entries come first, then one per colour role, then the text styles, with names derived from the
 * camelCase keys.
 */
import { COLOR_ROLES, colorOf } from './color_roles';
import { cssColor } from './color';
import { themeFor, type Brightness } from './themes';

/**
 * Puts a hyphen before each capital and lowercases it: `labelSmall` becomes `label-small`, which
 * gives `--text-label-small-color`. Renaming a role or style therefore renames the variable
 * stylesheets refer to.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** Every colour role and theme value as CSS custom properties, so stylesheets never pick light or dark values. */
export function themeCssVariables(brightness: Brightness): Record<string, string> {
  const theme = themeFor(brightness);
  const vars: Record<string, string> = {
    '--font-song': '"song", serif',
    '--highlight-color': cssColor(theme.highlightColor),
    '--divider-color': cssColor(theme.dividerThemeColor),
    '--floating-button-background': cssColor(theme.floatingButtonBackground),
    '--surface': cssColor(theme.colorScheme.surface),
    '--on-surface': cssColor(theme.colorScheme.onSurface),
    '--text-button-color': cssColor(theme.textButton.color),
    '--text-button-pressed-background': cssColor(theme.textButton.pressedBackground),
  };
  for (const role of COLOR_ROLES) vars[`--${kebab(role)}`] = cssColor(colorOf(role, brightness));
  for (const [name, style] of Object.entries(theme.textStyles)) {
    vars[`--text-${kebab(name)}-color`] = cssColor(style.color);
    // Tests for undefined because `size` is optional; without the check the variable would read
    // "undefinedpx".
    if (style.size !== undefined) vars[`--text-${kebab(name)}-size`] = `${style.size}px`;
  }
  return vars;
}
