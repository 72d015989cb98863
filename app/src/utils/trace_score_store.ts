import { signal } from '@preact/signals';
import { background } from '../platform/background/background';
import { Platform } from '../platform/platform';
import { getOracleFontPath } from './oracle_font_path';
import { regionIds } from './trace_score/regions';
import { scorePathOf } from './trace_score/score_path';
import type { TraceMarks, TraceScore } from './trace_score/trace_score';
import { scoreTracingTask } from './trace_score/trace_score_task';

const isShare = (value: unknown) => typeof value === 'number' && value >= 0 && value <= 2;
const isRegion = (value: unknown) => value === null || regionIds.includes(value as never);

/** A stored score, or undefined when the text is not one (a damaged file counts as no score). */
export function decodeStoredScore(text: string): TraceScore | undefined {
  let value: Partial<Record<keyof TraceScore, unknown>>;
  try {
    value = JSON.parse(text) as typeof value;
  } catch {
    return undefined;
  }
  const valid =
    typeof value === 'object' &&
    value !== null &&
    [value.coverage, value.precision, value.f, value.gapP95, value.strayP95].every(isShare) &&
    [0, 1, 2, 3].includes(value.level as number) &&
    typeof value.passed === 'boolean' &&
    isRegion(value.worstGap) &&
    isRegion(value.worstStray) &&
    Number.isInteger(value.drawing);
  return valid ? (value as TraceScore) : undefined;
}

/** Scores known in this run, by tracing path; a tile shows its mark as soon as its score arrives. */
const known = signal<ReadonlyMap<string, TraceScore>>(new Map());

function remember(tracingPath: string, score: TraceScore): void {
  known.value = new Map(known.value).set(tracingPath, score);
}

/** Copies: the worker takes the buffers it is given. */
async function runScoring(oracle: string, tracingPng: Uint8Array, withMarks: boolean) {
  const sheetPng = (await Platform.assets.loadBytes(getOracleFontPath(oracle))).slice();
  return background().run(scoreTracingTask, { sheetPng, tracingPng: tracingPng.slice(), withMarks });
}

export const TraceScores = {
  known,

  /** Grades a saved tracing on a worker and stores the score beside it. */
  async grade(oracle: string, tracingPath: string, tracingPng: Uint8Array): Promise<TraceScore> {
    const { score } = await runScoring(oracle, tracingPng, false);
    await Platform.files.writeFile(scorePathOf(tracingPath), new TextEncoder().encode(JSON.stringify(score)));
    remember(tracingPath, score);
    return score;
  },

  /** The stored score of a tracing; undefined while it is being graded or when it has none. */
  async load(tracingPath: string): Promise<TraceScore | undefined> {
    const remembered = known.value.get(tracingPath);
    if (remembered) return remembered;
    const path = scorePathOf(tracingPath);
    if (!(await Platform.files.exists(path))) return undefined;
    const score = decodeStoredScore(new TextDecoder().decode(await Platform.files.readFile(path)));
    if (score) remember(tracingPath, score);
    return score;
  },

  /** The overlay's maps of covered, missed and stray pixels, computed again from the file. */
  async marks(oracle: string, tracingPath: string): Promise<TraceMarks> {
    const { marks } = await runScoring(oracle, await Platform.files.readFile(tracingPath), true);
    return marks!;
  },
};
