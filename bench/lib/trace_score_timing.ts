import { alphaFromPng, oracleCell } from '../../app/src/utils/trace_score/alpha_image';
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
