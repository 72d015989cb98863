/** A rectangle of device pixels, `right` and `bottom` exclusive; empty when either side is not positive. */
export interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function emptyBox(): PixelBox {
  return { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
}

/** Makes `box` empty in place. */
export function resetBox(box: PixelBox): void {
  box.left = box.top = Infinity;
  box.right = box.bottom = -Infinity;
}

export function isEmptyBox(box: PixelBox): boolean {
  return box.right <= box.left || box.bottom <= box.top;
}

/** Grows `box` in place to cover `other` too. */
export function boxUnion(box: PixelBox, other: PixelBox): void {
  if (isEmptyBox(other)) return;
  box.left = Math.min(box.left, other.left);
  box.top = Math.min(box.top, other.top);
  box.right = Math.max(box.right, other.right);
  box.bottom = Math.max(box.bottom, other.bottom);
}

export function boxesMeet(a: PixelBox, b: PixelBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}
