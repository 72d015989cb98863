/*
 * Turns a colour role into a CSS string for the brightness in effect at the moment of the call.
 * The entries are functions and keep no result, so painting code has to call again after a theme
 * change to get the new colour.
 */
import { colorOf, type ColorRole } from './color_roles';
import { cssColor } from './color';
import { effectiveBrightness } from './theme_service';

function current(role: ColorRole): string {
  // Alpha moves from the front to the end: light `tabText`, 0xbf333333, comes out as "#333333BF".
  return cssColor(colorOf(role, effectiveBrightness.value));
}

/** Colour values for code that paints (canvases); stylesheets use the CSS custom properties instead. */
export const AppColors = {
  appBackground: () => current('appBackground'),
  bottomBarBackground: () => current('bottomBarBackground'),
  iconBlack: () => current('iconBlack'),
  icon: () => current('icon'),
  tabText: (selected: boolean) => current(selected ? 'tabTextSelected' : 'tabText'),
  penColor: () => current('penColor'),
  drawingBackground: () => current('drawingBackground'),
  imageStrokeColor: () => current('imageStrokeColor'),
  imageStrokeShadowColor: () => current('imageStrokeShadowColor'),
  unknownMark: () => current('unknownMark'),
  dialogAction: () => current('dialogAction'),
  feedbackCovered: () => current('feedbackCovered'),
  feedbackMissed: () => current('feedbackMissed'),
  feedbackStray: () => current('feedbackStray'),
};
