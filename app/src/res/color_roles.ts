import type { Argb } from './color';
import { themeFor, type Brightness } from './themes';

export type ColorRole =
  | 'appBackground'
  | 'bottomBarBackground'
  | 'iconBlack'
  | 'icon'
  | 'tabTextSelected'
  | 'tabText'
  | 'penColor'
  | 'drawingBackground'
  | 'imageStrokeColor'
  | 'imageStrokeShadowColor'
  | 'unknownMark'
  | 'dialogAction'
  | 'feedbackCovered'
  | 'feedbackMissed'
  | 'feedbackStray';

/** Roles picked by brightness; the page background and icon colour come from the theme itself. */
const byBrightness: Record<Exclude<ColorRole, 'appBackground' | 'icon'>, Record<Brightness, Argb>> = {
  bottomBarBackground: { light: 0xfffefffc, dark: 0xff212121 },
  iconBlack: { light: 0xff1b1b1b, dark: 0xffffffff },
  tabTextSelected: { light: 0xff1b1b1b, dark: 0xffffffff },
  tabText: { light: 0xbf333333, dark: 0xff999999 },
  penColor: { light: 0xff000000, dark: 0xffffffff },
  drawingBackground: { light: 0xfffefffc, dark: 0xff424242 },
  imageStrokeColor: { light: 0xffffffff, dark: 0x1f000000 },
  imageStrokeShadowColor: { light: 0x61000000, dark: 0x1f000000 },
  // The "?" of an untraced tile and the actions of an alert, each readable on the tile or alert background.
  unknownMark: { light: 0xff666666, dark: 0xff999999 },
  dialogAction: { light: 0xff1565c0, dark: 0xff2196f3 },
  // A tracing's feedback: blue, orange and grey stay apart in every kind of colour blindness (see the test).
  feedbackCovered: { light: 0xff0072b2, dark: 0xff56b4e9 },
  feedbackMissed: { light: 0xffa65400, dark: 0xffe69f00 },
  feedbackStray: { light: 0xff444444, dark: 0xffbbbbbb },
};

/**
 * The two early returns also narrow `role` to the keys of `byBrightness`, so the final lookup
 * type-checks. For example, `tabText` in light gives 0xbf333333, a grey at about 75% opacity.
 */
export function colorOf(role: ColorRole, brightness: Brightness): Argb {
  if (role === 'appBackground') return themeFor(brightness).colorScheme.surface;
  if (role === 'icon') return themeFor(brightness).iconThemeColor;
  return byBrightness[role][brightness];
}

export const COLOR_ROLES: readonly ColorRole[] = [
  'appBackground',
  'bottomBarBackground',
  'iconBlack',
  'icon',
  'tabTextSelected',
  'tabText',
  'penColor',
  'drawingBackground',
  'imageStrokeColor',
  'imageStrokeShadowColor',
  'unknownMark',
  'dialogAction',
  'feedbackCovered',
  'feedbackMissed',
  'feedbackStray',
];
