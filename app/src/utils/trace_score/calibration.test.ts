/*
 * Measures how far the automatic score agrees with the pass or fail labels of a stored set of
 * tracings. Each stored stroke list is turned into finger samples, brushed into an image and
 * scored against its character's drawing. The results are then printed by kind and label, and the
 * overall agreement is held above fixed floors.
 */
import { describe, expect, it } from 'vitest';
import type { AlphaImage } from './alpha_image';
import set from './calibration/calibration_set.json';
import { type Strokes, brushTracing, drawingOf, fingerSamples } from './trace_fixtures';
import { type TraceScore, scoreTracing } from './trace_score';

interface Graded {
  kind: string;
  label: string;
  source: string;
  score: TraceScore;
}

/**
 * Filled on first use, so a character with several tracings has its drawing built once; after
 * grading, its size is the number of characters reported.
 */
const drawings = new Map<string, AlphaImage>();
const formOf = (character: string) => {
  if (!drawings.has(character)) drawings.set(character, drawingOf(character));
  return drawings.get(character)!;
};

async function gradeAll(): Promise<Graded[]> {
  const graded: Graded[] = [];
  for (const trace of set.traces) {
    const tracing = await brushTracing(fingerSamples(trace.strokes as Strokes), set.side);
    graded.push({ ...trace, score: scoreTracing([formOf(trace.character)], tracing) });
  }
  return graded;
}

const share = (part: number, whole: number) => `${part}/${whole} (${((100 * part) / whole).toFixed(1)} %)`;

describe('calibration set', () => {
  it('the score agrees with the teacher on what passes, kind by kind', async () => {
    const graded = await gradeAll();
    expect(new Set(set.traces.map((trace) => trace.character)).size).toBeGreaterThanOrEqual(30);
    const agrees = (g: Graded) => (g.label === 'pass') === g.score.passed;
    // `>` binds tighter than `===`, so this compares the label with "level is at least 1". A
    // tracing labelled fail agrees when its level is 0.
    const levelAgrees = (g: Graded) => (g.label === 'pass') === g.score.level > 0;
    const lines = [
      `tracing score on the calibration set: ${graded.length} tracings of ${drawings.size} characters`,
    ];
    for (const kind of ['good', 'sloppy', 'partial', 'offset', 'wrong']) {
      for (const label of ['pass', 'fail']) {
        const group = graded.filter((g) => g.kind === kind && g.label === label);
        // Not every kind need occur with both labels, and an empty group would divide 0 by 0.
        if (!group.length) continue;
        const meanLevel = group.reduce((sum, g) => sum + g.score.level, 0) / group.length;
        lines.push(
          `  ${kind} (${label}): pass agrees ${share(group.filter(agrees).length, group.length)}, ` +
            `mean level ${meanLevel.toFixed(2)}`,
        );
      }
    }
    const hand = graded.filter((g) => g.source === 'hand');
    const passAgreement = graded.filter(agrees).length;
    const levelAgreement = graded.filter(levelAgrees).length;
    lines.push(`  hand-made lists: pass agrees ${share(hand.filter(agrees).length, hand.length)}`);
    lines.push(`  all: pass agrees ${share(passAgreement, graded.length)}`);
    lines.push(`  all: level 1 or more exactly for a pass ${share(levelAgreement, graded.length)}`);
    console.log(lines.join('\n'));
    // Floors at the figures measured when the thresholds were chosen (218 and 213 of 225).
    expect(passAgreement / graded.length).toBeGreaterThanOrEqual(0.96);
    // With 225 tracings the two floors work out at 216 and 212 agreements, a slack of two and one
    // below the measured figures.
    expect(levelAgreement / graded.length).toBeGreaterThanOrEqual(0.94);
    // The hand-made lists get no slack: a single disagreement fails the test.
    expect(hand.every(agrees)).toBe(true);
  }, 120_000);
});
