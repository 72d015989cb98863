/*
 * Builds the app's long buttons as Preact element trees in two shapes, a plain label and an icon
 * with a label. The public methods pick a style class and hand over to one of two private
 * builders, which own the markup. `themeIconButton` goes one step further and picks colour and
 * minimum width from the current theme and screen. Nothing is stored here: both are read at the
 * call, so a button shows a theme change only once its caller builds it again.
 */
import type { ComponentChildren } from 'preact';
import { AppConfig } from '../res/app_config';
import { DeviceUtil } from '../utils/device_util';
import { IconText } from './icon_text';

/** The three shared looks; their colours and outlines live in the stylesheet under these class names. */
export const ButtonStyles = {
  whiteButton: 'button-style-white',
  blackButton: 'button-style-black',
  greyButton: 'button-style-grey',
} as const;

/**
 * The union of the class names above, so a look added to the table is accepted here without
 * another edit.
 */
type ButtonStyle = (typeof ButtonStyles)[keyof typeof ButtonStyles];

const HEIGHT = 46;

/**
 * Undefined leaves the property out of the inline style and so leaves it to the stylesheet; 0 is a
 * real size and gives `0px`.
 */
function px(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${value}px`;
}

/**
 * Without a handler the button is disabled, not just silent. An undefined `height` takes the
 * default too, so `blackButton` can pass its optional height straight on and still get 46px.
 */
function textButton(
  style: ButtonStyle,
  label: string,
  onPressed?: () => void,
  width?: number,
  height = HEIGHT,
) {
  return (
    <button
      type="button"
      class={`long-button ${style}`}
      disabled={!onPressed}
      onClick={onPressed}
      style={{ width: px(width), height: px(height) }}
    >
      <span class="long-button-label">{label}</span>
    </button>
  );
}

function iconButton(
  style: ButtonStyle,
  icon: ComponentChildren,
  label: string,
  onPressed: () => void,
  minWidth: number,
) {
  return (
    <button
      type="button"
      class={`long-icon-button ${style}`}
      onClick={onPressed}
      style={{ minWidth: px(minWidth) }}
    >
      <IconText text={label} icon={icon} iconPadding="0 3px 0 0" maxLines={2} textAlign="center" />
    </button>
  );
}

export const LongButton = {
  whiteButton(label: string, onPressed?: () => void, width?: number): ComponentChildren {
    return textButton(ButtonStyles.whiteButton, label, onPressed, width);
  },

  blackButton(options: {
    label: string;
    onPressed?: () => void;
    width?: number;
    height?: number;
  }): ComponentChildren {
    return textButton(
      ButtonStyles.blackButton,
      options.label,
      options.onPressed,
      options.width,
      options.height,
    );
  },

  themeIconButton(icon: ComponentChildren, label: string, onPressed: () => void): ComponentChildren {
    const minWidth = DeviceUtil.isLargeScreen() ? 300 : 100;
    return AppConfig.isDarkMode()
      ? LongButton.greyIconButton(icon, label, onPressed, minWidth)
      : LongButton.blackIconButton(icon, label, onPressed, minWidth);
  },

  blackIconButton(
    icon: ComponentChildren,
    label: string,
    onPressed: () => void,
    minWidth: number,
  ): ComponentChildren {
    return iconButton(ButtonStyles.blackButton, icon, label, onPressed, minWidth);
  },

  greyIconButton(
    icon: ComponentChildren,
    label: string,
    onPressed: () => void,
    minWidth: number,
  ): ComponentChildren {
    return iconButton(ButtonStyles.greyButton, icon, label, onPressed, minWidth);
  },
};
