/** The few glyphs the app draws itself, as 24 × 24 paths: outlined, or filled where a caller asks. */
const GLYPHS = {
  back: 'M15.5 4.5 8 12l7.5 7.5',
  forward: 'M9 5l7 7-7 7',
  search: 'M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.3 15.3 20 20',
  close: 'M6 6l12 12M18 6 6 18',
  closeCircle: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zM8.5 8.5l7 7M15.5 8.5l-7 7',
  refresh: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15',
  checkCircle: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zM7.5 12.2l3 3 6-6.4',
  settings:
    'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM19.4 13.5l1.6 1.2-2 3.4-1.9-.7a7 7 0 0 1-1.9 1.1L15 20.5h-4l-.3-2a7 7 0 0 1-1.9-1.1l-1.9.7-2-3.4 1.6-1.2a7 7 0 0 1 0-2.1L4.9 10.2l2-3.4 1.9.7a7 7 0 0 1 1.9-1.1l.3-2h4l.3 2a7 7 0 0 1 1.9 1.1l1.9-.7 2 3.4-1.6 1.2a7 7 0 0 1 0 2.1z',
  accountCircle:
    'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zM12 7a3.2 3.2 0 1 1 0 6.4A3.2 3.2 0 0 1 12 7zM5.8 18.3c1.3-2.2 3.5-3.3 6.2-3.3s4.9 1.1 6.2 3.3',
  star: 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z',
  info: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zM12 10.5v6M12 7.2v.6',
} as const;

/**
 * Taken from the keys of the path table, so a new entry there is accepted as a glyph at once and a
 * misspelt name fails type checking.
 */
export type IconGlyph = keyof typeof GLYPHS;

/**
 * The drawing scales as a whole from its 24-unit box, stroke included: the line is 2 px thick at
 * size 24 and 1 px at size 12. Filling uses the same colour as the stroke, so marks inside an
 * outline, such as the cross of `closeCircle`, disappear when `filled` is set. It is hidden from
 * assistive technology, so the control around it has to carry the label.
 */
export function Icon({ glyph, size, filled = false }: { glyph: IconGlyph; size: number; filled?: boolean }) {
  return (
    <svg
      class="icon-glyph"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={GLYPHS[glyph]}
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}

/** An image asset drawn in the current text colour: the picture's alpha is the mask. */
export function TintedImage({ path, size }: { path: string; size: number }) {
  // The span is empty, so its inline size alone gives the mask an area to show through.
  return (
    <span
      class="tinted-image"
      aria-hidden="true"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        maskImage: `url("${path}")`,
        WebkitMaskImage: `url("${path}")`,
      }}
    />
  );
}
