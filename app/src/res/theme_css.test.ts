/*
 * Pins a sample of the CSS variables that themeCssVariables gives for each brightness, and the
 * channel order of cssColor.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './color';
import { themeCssVariables } from './theme_css';

describe('theme variables', () => {
  it.each([
    ['light', '--app-background', '#F8F6F4FF'],
    ['light', '--bottom-bar-background', '#FEFFFCFF'],
    ['dark', '--app-background', '#121212FF'],
    ['dark', '--bottom-bar-background', '#212121FF'],
    ['light', '--tab-text', '#333333BF'],
    ['dark', '--icon', '#999999FF'],
    ['light', '--image-stroke-shadow-color', '#00000061'],
    ['dark', '--text-label-small-color', '#999999FF'],
    ['light', '--dialog-action', '#1565C0FF'],
    ['light', '--text-title-medium-size', '20px'],
  ] as const)('%s %s = %s', (brightness, name, value) => {
    // The strings must match exactly: upper-case digits, and an alpha byte even when it is FF. A
    // translucent tab text therefore ends in BF.
    expect(themeCssVariables(brightness)[name]).toBe(value);
  });

  it('writes ARGB colours as #RRGGBBAA', () => {
    expect(cssColor(0x8a000000)).toBe('#0000008A');
  });
});
