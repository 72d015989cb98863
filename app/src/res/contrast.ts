import type { Argb } from './color';

function channel(value: number): number {
  const s = value / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function rgb(argb: Argb): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** Relative luminance of an opaque colour, as the WCAG contrast formula defines it. */
export function relativeLuminance(argb: Argb): number {
  const [r, g, b] = rgb(argb).map(channel);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A translucent colour as it shows over an opaque background. */
export function composite(foreground: Argb, background: Argb): Argb {
  const alpha = ((foreground >>> 24) & 0xff) / 255;
  const front = rgb(foreground);
  const back = rgb(background);
  const [r, g, b] = front.map((value, i) => Math.round(value * alpha + back[i] * (1 - alpha)));
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** WCAG contrast ratio (1 to 21) of a colour, translucent or not, over an opaque background. */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const a = relativeLuminance(composite(foreground, background));
  const b = relativeLuminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
