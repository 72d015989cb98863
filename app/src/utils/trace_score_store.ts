import { signal } from '@preact/signals';
import { background } from '../platform/background/background';
import { Platform } from '../platform/platform';
import { getOracleFontPath } from './oracle_font_path';
import { FormScorer } from './trace_score/form_scorer';
import { regionIds } from './trace_score/regions';
import { scorePathOf } from './trace_score/score_path';
import type { TraceMarks, TraceScore } from './trace_score/trace_score';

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

/** Gradings under way, by tracing path, so that a tile shown meanwhile waits for the same one. */
const pending = new Map<string, Promise<TraceScore>>();
/** One grading at a time: a history of older tracings graded on opening must not start a worker per tile. */
let queue: Promise<unknown> = Promise.resolve();

const scorer = new FormScorer(background, (oracle) => Platform.assets.loadBytes(getOracleFontPath(oracle)));

function runScoring(oracle: string, tracingPng: Uint8Array, withMarks: boolean) {
  const run = () => scorer.score(oracle, tracingPng, withMarks);
  const result = queue.then(run, run);
  queue = result.catch(() => undefined);
  return result;
}

async function gradeAndStore(
  oracle: string,
  tracingPath: string,
  tracingPng: Uint8Array,
): Promise<TraceScore> {
  const { score } = await runScoring(oracle, tracingPng, false);
  await Platform.files.writeFile(scorePathOf(tracingPath), new TextEncoder().encode(JSON.stringify(score)));
  remember(tracingPath, score);
  return score;
}

export const TraceScores = {
  known,

  /** Grades a saved tracing on a worker and stores the score beside it. */
  grade(oracle: string, tracingPath: string, tracingPng: Uint8Array): Promise<TraceScore> {
    const grading = gradeAndStore(oracle, tracingPath, tracingPng).finally(() => pending.delete(tracingPath));
    pending.set(tracingPath, grading);
    return grading;
  },

  /**
   * The score of a tracing: the one being made, the stored one, or, for a tracing saved before scores were
   * kept (or whose score file is damaged), one made now from the file.
   */
  async load(oracle: string, tracingPath: string): Promise<TraceScore> {
    const ready = known.value.get(tracingPath) ?? (await pending.get(tracingPath));
    if (ready) return ready;
    const path = scorePathOf(tracingPath);
    const stored = (await Platform.files.exists(path))
      ? decodeStoredScore(new TextDecoder().decode(await Platform.files.readFile(path)))
      : undefined;
    if (stored) {
      remember(tracingPath, stored);
      return stored;
    }
    return TraceScores.grade(oracle, tracingPath, await Platform.files.readFile(tracingPath));
  },

  /** The overlay's maps of covered, missed and stray pixels, computed again from the file. */
  async marks(oracle: string, tracingPath: string): Promise<TraceMarks> {
    const { marks } = await runScoring(oracle, await Platform.files.readFile(tracingPath), true);
    return marks!;
  },
};
