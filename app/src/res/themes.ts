/*
 * Holds the light and dark themes as constant data and picks one by brightness. Colours are
 * 0xAARRGGBB numbers, so the first byte is the opacity. Both themes build their text styles with
 * the same function from three colours, which keeps sizes equal across brightnesses. themeFor
 * returns the shared object itself, so changing a returned theme would change it for all its
 * users.
 */
import type { Argb } from './color';

export type Brightness = 'light' | 'dark';

export interface TextStyleSpec {
  color: Argb;
  /** Absent: the toolkit's default size for the style. */
  size?: number;
  letterSpacing?: number;
}

/**
 * Adding a name makes the compiler ask for an entry in textStyles, because its result is a Record
 * over this union.
 */
export type TextStyleName =
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall';

export interface ThemeSpec {
  brightness: Brightness;
  fontFamily: 'song';
  primaryColor: Argb;
  highlightColor: Argb;
  dividerColor: Argb;
  dividerThemeColor: Argb;
  iconThemeColor: Argb;
  floatingButtonBackground: Argb;
  colorScheme: {
    primary: Argb;
    onPrimary: Argb;
    secondary: Argb;
    onSecondary: Argb;
    error: Argb;
    onError: Argb;
    surface: Argb;
    onSurface: Argb;
    background: Argb;
    onBackground: Argb;
  };
  /** All bold (w700). */
  textStyles: Record<TextStyleName, TextStyleSpec>;
  /**
   * The literal types 15 and 6 hold both themes to the same font size and radius; a different
   * value in one of them does not compile.
   */
  textButton: { color: Argb; pressedBackground: Argb; fontSize: 15; radius: 6 };
}

/** The default size the toolkit gives a large title. */
const TITLE_LARGE_DEFAULT_SIZE = 22;

/**
 * `strong` colours the body and title styles, `label` the large and medium labels, `smallLabel`
 * the small one. Sizes are set here, so a change applies to both themes.
 */
function textStyles(strong: Argb, label: Argb, smallLabel: Argb): Record<TextStyleName, TextStyleSpec> {
  return {
    bodyLarge: { color: strong, size: 16 },
    bodyMedium: { color: strong, size: 14 },
    bodySmall: { color: strong, size: 12 },
    labelLarge: { color: label, size: 18 },
    labelMedium: { color: label, size: 12 },
    labelSmall: { color: smallLabel, size: 10, letterSpacing: 0 },
    titleLarge: { color: strong, size: TITLE_LARGE_DEFAULT_SIZE },
    titleMedium: { color: strong, size: 20 },
    titleSmall: { color: strong, size: 14 },
  };
}

/**
 * The highlight and the divider are translucent: alpha 0x66 is 102/255, or 40%, and 0x8a is about
 * 54%. `surface` and `background` differ here, while the dark theme uses #121212 for both.
 */
const lightTheme: ThemeSpec = {
  brightness: 'light',
  fontFamily: 'song',
  primaryColor: 0xffffffff,
  highlightColor: 0x66c8c8c8,
  dividerColor: 0x8affffff,
  dividerThemeColor: 0xffcccccc,
  iconThemeColor: 0xff1b1b1b,
  floatingButtonBackground: 0xfffefffc,
  colorScheme: {
    primary: 0xff6200ee,
    onPrimary: 0xffffffff,
    secondary: 0xff03dac6,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xfff8f6f4,
    onSurface: 0xff000000,
    background: 0xffffffff,
    onBackground: 0xff000000,
  },
  // Label greys dark enough for 4.5:1 on the page and bar backgrounds.
  textStyles: textStyles(0xff1b1b1b, 0xff707070, 0xff707070),
  textButton: { color: 0xff1b1b1b, pressedBackground: 0xffffffff, fontSize: 15, radius: 6 },
};

const darkTheme: ThemeSpec = {
  brightness: 'dark',
  fontFamily: 'song',
  primaryColor: 0xff000000,
  highlightColor: 0x40cccccc,
  dividerColor: 0x1f000000,
  dividerThemeColor: 0xff444444,
  iconThemeColor: 0xff999999,
  floatingButtonBackground: 0xff424242,
  colorScheme: {
    primary: 0xffbb86fc,
    onPrimary: 0xff000000,
    secondary: 0xff03dac6,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    surface: 0xff121212,
    onSurface: 0xffffffff,
    background: 0xff121212,
    onBackground: 0xffffffff,
  },
  textStyles: textStyles(0xffffffff, 0xff999999, 0xff999999),
  textButton: { color: 0xffffffff, pressedBackground: 0xff666666, fontSize: 15, radius: 6 },
};

/**
 * `as const` makes the two properties read-only for the compiler; it does not freeze the objects
 * at run time.
 */
export const Themes = { lightTheme, darkTheme } as const;

export function themeFor(brightness: Brightness): ThemeSpec {
  return brightness === 'dark' ? darkTheme : lightTheme;
}
