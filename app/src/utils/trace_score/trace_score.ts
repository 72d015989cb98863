import type { AlphaImage } from './alpha_image';
import { FAR, type Mask, squaredDistanceTransform } from './distance_transform';
import { frameOf, heaviestRegion, type RegionId } from './regions';
import { skeletonOf } from './skeleton';
import { WORKING_SIDE, guidePlacement, workingMask } from './working_masks';

/** Where the grading lines lie; chosen on the calibration set. */
export const traceThresholds = {
  passCoverage: 0.9,
  passPrecision: 0.8,
  /** F for levels 3, 2 and 1; below the last, "try again". */
  levels: [0.97, 0.94, 0.9],
  /**
   * Working pixels of slack beyond the form's half stroke width within which the ink's centre line must pass
   * for a pixel of the form's centre line to count as covered.
   */
  coverTolerance: 2,
  /** Working pixels between the ink's centre line and the form within which the ink counts as on the form. */
  inkTolerance: 2.5,
} as const;

/** The brush is 30 tracing pixels wide. */
const BRUSH_HALF_WIDTH = 15;
/** A thin form at the working resolution still needs a quarter of its samples on ink to stay connected. */
const FORM_SHARE = 0.25;
const INK_SHARE = 0.5;

export type TraceLevel = 0 | 1 | 2 | 3;

export interface TraceScore {
  /** Share of the form's centre line under the ink or near the ink's centre line. */
  coverage: number;
  /** Share of the ink's centre line that lies on the form. */
  precision: number;
  f: number;
  passed: boolean;
  level: TraceLevel;
  /** 95th percentile distances, as shares of the square's side: form to ink, and ink to form. */
  gapP95: number;
  strayP95: number;
  /** The region of the form's frame, cut 3 × 3, holding most of the missed form and of the stray ink. */
  worstGap: RegionId | null;
  worstStray: RegionId | null;
  /** Which of the attested drawings fitted best. */
  drawing: number;
}

/** Overlay maps at the working resolution. Form: 1 covered, 2 missed. Ink: 1 on the form, 2 stray. */
export interface TraceMarks {
  side: number;
  form: Uint8Array;
  ink: Uint8Array;
}

export type DistanceTransform = (mask: Mask) => Float64Array;

const MISSING_DISTANCE = Math.SQRT2;

function percentile95(values: number[]): number {
  if (values.length === 0) return MISSING_DISTANCE;
  const sorted = values.sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))]!;
}

function complement(mask: Mask): Mask {
  return { ...mask, bits: mask.bits.map((bit) => 1 - bit) };
}

function levelOf(f: number): TraceLevel {
  const [three, two, one] = traceThresholds.levels;
  return f >= three ? 3 : f >= two ? 2 : f >= one ? 1 : 0;
}

interface Ink {
  body: Mask;
  line: Mask;
  /** Squared distances to the ink's centre line. */
  toLine: Float64Array;
}

function scoreAgainst(
  cell: AlphaImage,
  tracingSide: number,
  ink: Ink,
  transform: DistanceTransform,
): { score: Omit<TraceScore, 'drawing'>; marks: TraceMarks } {
  const n = WORKING_SIDE;
  const form = workingMask(cell, guidePlacement(tracingSide), tracingSide, FORM_SHARE);
  const formLine = skeletonOf(form);
  const toForm = transform(form);
  const toBackground = transform(complement(form));
  let depth = 0;
  let linePixels = 0;
  for (let i = 0; i < n * n; i++) {
    if (!formLine.bits[i]) continue;
    depth += Math.sqrt(toBackground[i]!);
    linePixels++;
  }
  const halfWidth = linePixels ? Math.max(0.5, depth / linePixels - 0.5) : 0;
  const reach = halfWidth + traceThresholds.coverTolerance;
  const strayBeyond = (BRUSH_HALF_WIDTH * n) / tracingSide + traceThresholds.inkTolerance;
  const formMarks = new Uint8Array(n * n);
  const inkMarks = new Uint8Array(n * n);
  const missed = new Uint8Array(n * n);
  const stray = new Uint8Array(n * n);
  const gaps: number[] = [];
  const strays: number[] = [];
  let covered = 0;
  let onForm = 0;
  let inkLinePixels = 0;
  for (let i = 0; i < n * n; i++) {
    if (formLine.bits[i]) {
      const gap = ink.toLine[i]! >= FAR ? MISSING_DISTANCE * n : Math.sqrt(ink.toLine[i]!);
      gaps.push(gap / n);
      // Where strokes of the brush merge, their centre line runs between the form's; ink over it still covers.
      const reached = gap <= reach || ink.body.bits[i] === 1;
      if (reached) covered++;
      else missed[i] = 1;
      formMarks[i] = reached ? 1 : 2;
    }
    const away = toForm[i]! >= FAR ? MISSING_DISTANCE * n : Math.sqrt(toForm[i]!);
    if (ink.line.bits[i]) {
      strays.push(away / n);
      inkLinePixels++;
      if (away <= traceThresholds.inkTolerance) onForm++;
    }
    if (ink.body.bits[i]) {
      inkMarks[i] = away > strayBeyond ? 2 : 1;
      if (away > strayBeyond) stray[i] = 1;
    }
  }
  const coverage = linePixels ? covered / linePixels : 0;
  const precision = inkLinePixels ? onForm / inkLinePixels : 0;
  const f = coverage + precision > 0 ? (2 * coverage * precision) / (coverage + precision) : 0;
  const asMask = (bits: Uint8Array): Mask => ({ width: n, height: n, bits });
  // The form fills only the middle of the square: its parts are named within its own frame.
  const frame = frameOf(form);
  return {
    score: {
      coverage,
      precision,
      f,
      passed: coverage >= traceThresholds.passCoverage && precision >= traceThresholds.passPrecision,
      level: levelOf(f),
      gapP95: percentile95(gaps),
      strayP95: percentile95(strays),
      worstGap: heaviestRegion(asMask(missed), frame),
      worstStray: heaviestRegion(asMask(stray), frame),
    },
    marks: { side: n, form: formMarks, ink: inkMarks },
  };
}

/**
 * Grades a tracing (its opacity, a square) against a character's attested drawings (each a cell placed as the
 * stroke guide is), keeping the drawing that fits best.
 */
export function scoreTracingWithMarks(
  drawings: readonly AlphaImage[],
  tracing: AlphaImage,
  transform: DistanceTransform = squaredDistanceTransform,
): { score: TraceScore; marks: TraceMarks } {
  if (drawings.length === 0) throw new Error('No drawing to grade the tracing against');
  const side = tracing.width;
  const body = workingMask(tracing, { left: 0, top: 0, side }, side, INK_SHARE);
  const line = skeletonOf(body);
  const ink = { body, line, toLine: transform(line) };
  let best: { score: TraceScore; marks: TraceMarks } | undefined;
  drawings.forEach((cell, drawing) => {
    const { score, marks } = scoreAgainst(cell, side, ink, transform);
    if (!best || score.f > best.score.f) best = { score: { ...score, drawing }, marks };
  });
  return best!;
}

export function scoreTracing(
  drawings: readonly AlphaImage[],
  tracing: AlphaImage,
  transform?: DistanceTransform,
): TraceScore {
  return scoreTracingWithMarks(drawings, tracing, transform).score;
}
