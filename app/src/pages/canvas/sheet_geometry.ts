export interface SheetGeometry {
  /** The sheet's side b: the practice square and the drawing area are b − 40 on each side. */
  side: number;
  /** b + 60: the control bar's row above the square and the margins around it. */
  height: number;
  /** On each side, so a large screen's sheet is b wide and centred. */
  sidePadding: number;
}

/** The shorter side of the screen on a phone; half the longer side on a large screen, centred. */
export function sheetGeometry(width: number, height: number, largeScreen: boolean): SheetGeometry {
  const shortest = Math.min(width, height);
  const side = largeScreen ? Math.max(width, height) / 2 : shortest;
  return { side, height: side + 60, sidePadding: Math.max(0, (shortest - side) / 2) };
}
