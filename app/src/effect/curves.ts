/** An animation curve: eased progress from linear time, both 0 → 1. */
export type Curve = (t: number) => number;

/**
 * A cubic Bézier timing curve from (0, 0) to (1, 1) with control points (a, b) and (c, d), solved for x by
 * bisection to well below a device pixel of error.
 */
export function cubicCurve(a: number, b: number, c: number, d: number): Curve {
  const at = (m1: number, m2: number, s: number) =>
    3 * m1 * (1 - s) ** 2 * s + 3 * m2 * (1 - s) * s * s + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(a, c, mid) < t) low = mid;
      else high = mid;
    }
    return at(b, d, (low + high) / 2);
  };
}

/** Decelerates to the end: quick at first, gentle at the last. */
export const easeOut: Curve = cubicCurve(0, 0, 0.58, 1);

/** Slow at both ends, quickest in the middle. */
export const easeInOut: Curve = cubicCurve(0.42, 0, 0.58, 1);
