/** A square or rectangular bit mask: 1 where the shape is, row after row. */
export interface Mask {
  width: number;
  height: number;
  bits: Uint8Array;
}

/** Stands for "no shape pixel anywhere": larger than any squared distance inside a working square. */
export const FAR = 1e20;

/** Where the parabolas rooted at p and q cross. */
function crossing(f: Float64Array, p: number, q: number): number {
  return (f[q]! + q * q - (f[p]! + p * p)) / (2 * (q - p));
}

/**
 * One line of the lower-envelope pass: `out[q]` = min over p of (q − p)² + `f[p]`, over the finite `f[p]` only,
 * with the parabolas' vertices in `v` and the boundaries between them in `z` (scratch of length n and n + 1).
 */
function envelope(f: Float64Array, n: number, out: Float64Array, v: Int32Array, z: Float64Array): void {
  let k = -1;
  for (let q = 0; q < n; q++) {
    if (f[q]! >= FAR) continue;
    if (k < 0) {
      k = 0;
      v[0] = q;
      z[0] = -Infinity;
      z[1] = Infinity;
      continue;
    }
    // z[0] is −∞, so the first parabola is never removed.
    let s = crossing(f, v[k]!, q);
    while (s <= z[k]!) s = crossing(f, v[--k]!, q);
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = Infinity;
  }
  if (k < 0) {
    out.fill(FAR, 0, n);
    return;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while (z[k + 1]! < q) k++;
    const d = q - v[k]!;
    out[q] = d * d + f[v[k]!]!;
  }
}

/**
 * Exact squared Euclidean distance from every pixel to the nearest pixel of the mask (0 on the mask, `FAR`
 * everywhere when the mask is empty): the separable lower-envelope method, columns first, then rows.
 */
export function squaredDistanceTransform(mask: Mask): Float64Array {
  const { width, height, bits } = mask;
  const longest = Math.max(width, height);
  const f = new Float64Array(longest);
  const line = new Float64Array(longest);
  const v = new Int32Array(longest);
  const z = new Float64Array(longest + 1);
  const grid = new Float64Array(width * height);
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) f[y] = bits[y * width + x] ? 0 : FAR;
    envelope(f, height, line, v, z);
    for (let y = 0; y < height; y++) grid[y * width + x] = line[y]!;
  }
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) f[x] = grid[row + x]!;
    envelope(f, width, line, v, z);
    for (let x = 0; x < width; x++) grid[row + x] = line[x]!;
  }
  return grid;
}
