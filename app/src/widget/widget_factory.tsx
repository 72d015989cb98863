import type { ComponentChildren } from 'preact';
import { Icon, TintedImage, type IconGlyph } from './icons';

export interface IconButtonOptions {
  onTap: () => void;
  /** The accessible name: an icon-only button says what it does. */
  label: string;
  icon?: ComponentChildren;
  iconData?: IconGlyph;
  iconPath?: string;
  size?: number;
  /** A toggle announces whether it is on. */
  pressed?: boolean;
}

function iconContent({ icon, iconData, iconPath, size = 20 }: IconButtonOptions): ComponentChildren {
  if (icon) return icon;
  if (iconPath === undefined) return iconData ? <Icon glyph={iconData} size={size} /> : null;
  return <TintedImage path={iconPath} size={size} />;
}

export const WidgetFactory = {
  /** A square that answers taps over its whole padded area (6 on each side), drawn in the icon colour. */
  iconButton(options: IconButtonOptions): ComponentChildren {
    return (
      <button
        type="button"
        class="icon-button"
        aria-label={options.label}
        aria-pressed={options.pressed}
        onClick={options.onTap}
      >
        {iconContent(options)}
      </button>
    );
  },
};
