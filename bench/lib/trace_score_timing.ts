import { DirectBackground } from '../../app/src/platform/background/direct_background';
import { alphaFromPng, oracleCell } from '../../app/src/utils/trace_score/alpha_image';
import { FormScorer, KEPT_FORMS } from '../../app/src/utils/trace_score/form_scorer';
import { bruteSquaredDistanceTransform } from '../../app/src/utils/trace_score/distance_transform_brute';
import { type TraceScore, scoreTracing } from '../../app/src/utils/trace_score/trace_score';
import { medianMs } from './timing.ts';

export interface TraceScoreTimes {
  oursMs: number;
  bruteMs: number;
}

/**
 * One tracing scored from its PNG bytes against the sheet's cell 0 (decoded once, as the app keeps it per
 * character): ours against the brute-force nearest-ink search. Both must give the same record.
 */
export async function timeTraceScore(sheetPng: Uint8Array, tracingPng: Uint8Array): Promise<TraceScoreTimes> {
  const cell = alphaFromPng(sheetPng, oracleCell);
  const ours = () => scoreTracing([cell], alphaFromPng(tracingPng));
  const brute = () => scoreTracing([cell], alphaFromPng(tracingPng), bruteSquaredDistanceTransform);
  const same = (a: TraceScore, b: TraceScore) => JSON.stringify(a) === JSON.stringify(b);
  if (!same(ours(), brute())) throw new Error('The two forms give different records');
  return { oursMs: await medianMs(ours, 30), bruteMs: await medianMs(brute, 3, 1) };
}

export interface HistoryGradingTimes {
  keptMs: number;
  perTracingMs: number;
}

/**
 * Older tracings of one character graded one after another from their PNG bytes, as the history does on
 * opening, through the score task run directly: keeping the character's form against decoding its sheet for
 * every tracing. Both must give the same records.
 */
export async function timeHistoryGrading(
  oracle: string,
  sheetPng: Uint8Array,
  tracingPngs: readonly Uint8Array[],
): Promise<HistoryGradingTimes> {
  const direct = new DirectBackground();
  const gradeAll = async (kept: number) => {
    const scorer = new FormScorer(
      () => direct,
      async () => sheetPng,
      kept,
    );
    const scores: TraceScore[] = [];
    for (const png of tracingPngs) scores.push((await scorer.score(oracle, png, false)).score);
    return scores;
  };
  if (JSON.stringify(await gradeAll(KEPT_FORMS)) !== JSON.stringify(await gradeAll(0))) {
    throw new Error('Keeping the form changes the records');
  }
  return {
    keptMs: await medianMs(() => gradeAll(KEPT_FORMS), 10),
    perTracingMs: await medianMs(() => gradeAll(0), 10),
  };
}
