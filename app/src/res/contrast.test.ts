/*
 * Measures the contrast of each foreground and background in PAIRS, in both light and dark, then
 * checks contrastRatio itself against known ratios. A pair says where its colours are looked up
 * instead of holding numbers. valueOf turns that into ARGB for one brightness while the test runs,
 * so a single table covers both themes.
 */
import { describe, expect, it } from 'vitest';
import { colorOf, type ColorRole } from './color_roles';
import { contrastRatio } from './contrast';
import { themeFor, type Brightness, type TextStyleName } from './themes';
import type { Argb } from './color';

/** Text needs 4.5:1; icons and other shapes that carry meaning need 3:1. */
const TEXT = 4.5;
const GRAPHIC = 3;

type Colour = { role: ColorRole } | { style: TextStyleName } | { theme: 'textButton' | 'onSurface' };

/**
 * The key that is present selects the source: a colour role, a text style's colour, or one of two
 * single theme colours. A new `theme` value needs its own branch here, since anything but
 * 'textButton' falls through to onSurface.
 */
function valueOf(colour: Colour, brightness: Brightness): Argb {
  const theme = themeFor(brightness);
  if ('role' in colour) return colorOf(colour.role, brightness);
  if ('style' in colour) return theme.textStyles[colour.style].color;
  return colour.theme === 'textButton' ? theme.textButton.color : theme.colorScheme.onSurface;
}

const PAGE: Colour = { role: 'appBackground' };
const BAR: Colour = { role: 'bottomBarBackground' };
const STYLES: TextStyleName[] = [
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
];

/** Foreground, background, the ratio it needs: every pairing the screens draw. */
const PAIRS: [string, Colour, Colour, number][] = [
  ...STYLES.flatMap((style): [string, Colour, Colour, number][] => [
    [`${style} on the page`, { style }, PAGE, TEXT],
    [`${style} on a bar or tile`, { style }, BAR, TEXT],
  ]),
  ['selected tab label', { role: 'tabTextSelected' }, BAR, TEXT],
  ['tab label', { role: 'tabText' }, BAR, TEXT],
  ['"?" of an untraced tile', { role: 'unknownMark' }, BAR, TEXT],
  ['alert action', { role: 'dialogAction' }, BAR, TEXT],
  ['text button', { theme: 'textButton' }, PAGE, TEXT],
  ['text on the surface', { theme: 'onSurface' }, PAGE, TEXT],
  ['icon on a bar', { role: 'iconBlack' }, BAR, GRAPHIC],
  ['icon on the page', { role: 'iconBlack' }, PAGE, GRAPHIC],
  ['theme icon on the page', { role: 'icon' }, PAGE, GRAPHIC],
  ['brush on the canvas', { role: 'penColor' }, { role: 'drawingBackground' }, GRAPHIC],
  ['covered form in the feedback', { role: 'feedbackCovered' }, BAR, GRAPHIC],
  ['missed form in the feedback', { role: 'feedbackMissed' }, BAR, GRAPHIC],
  ['stray ink in the feedback', { role: 'feedbackStray' }, BAR, GRAPHIC],
];

describe('colour contrast', () => {
  for (const brightness of ['light', 'dark'] as const) {
    // The foreground may be translucent, because contrastRatio first blends it over the
    // background. The background has to be opaque: its alpha is ignored.
    it.each(PAIRS)(`${brightness}: %s`, (_name, foreground, background, needed) => {
      const ratio = contrastRatio(valueOf(foreground, brightness), valueOf(background, brightness));
      expect(ratio).toBeGreaterThanOrEqual(needed);
    });
  }

  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21. For 0x80000000 alpha is 128/255, so each
  // channel becomes round(255 * 127/255) = 127, or 0x7F, and the ratio is about 4.0.
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['#777777 on white', 0xff777777, 0xffffffff, 4.48],
    ['half-transparent black on white, seen as #7F7F7F', 0x80000000, 0xffffffff, 4.0],
  ])('%s', (_name, foreground, background, ratio) => {
    // Two digits means the result may differ by less than 0.005.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });
});
