/** The outline and shadow of the app's bottom sheets, as CSS. */
export const Borders = {
  /** Black, 1.5 wide, drawn outside the edge (an outline does not take layout space). */
  bottomSheetBorder: { outline: '1.5px solid #000000' },
  /** Black at alpha 0x40, 4 up, blur 12, spread 6. */
  bottomSheetBorderShadow: { boxShadow: '0 -4px 12px 6px #00000040' },
} as const;
