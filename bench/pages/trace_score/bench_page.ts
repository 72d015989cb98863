/** The tracing score timed in the browser; the Node side hands over the PNG bytes and reads the figures. */
import { type TraceScoreTimes, timeTraceScore } from '../../lib/trace_score_timing';

declare global {
  interface Window {
    traceScoreBench: (sheet: number[], tracing: number[]) => Promise<TraceScoreTimes>;
  }
}

window.traceScoreBench = (sheet, tracing) => timeTraceScore(new Uint8Array(sheet), new Uint8Array(tracing));
