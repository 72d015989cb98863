/** A colour written as 0xAARRGGBB, as the design tables give it. */
export type Argb = number;

/** CSS form of an ARGB colour: #RRGGBBAA. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}
