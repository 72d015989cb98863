import type { BackgroundTask } from '../../platform/background/background_port';
import { type AlphaImage, alphaFromPng, oracleCell } from './alpha_image';
import { type TraceMarks, type TraceScore, scoreTracingWithMarks } from './trace_score';

/** What the tracing is graded against: the character's sprite sheet (its cell 0 is the form), or that form. */
export type ScoreGuide = { sheetPng: Uint8Array } | { form: AlphaImage };

export interface ScoreMessage {
  guide: ScoreGuide;
  tracingPng: Uint8Array;
  withMarks: boolean;
}

export interface ScoreReply {
  score: TraceScore;
  marks?: TraceMarks;
  /** The form, when it was decoded from the sheet for this grading, so the sender can keep it. */
  form?: AlphaImage;
}

export const scoreTracingTask: BackgroundTask<ScoreMessage, ScoreReply> = {
  worker: 'score',
  name: 'scoreTracing',
  run({ guide, tracingPng, withMarks }) {
    const fromSheet = 'sheetPng' in guide;
    const form = fromSheet ? alphaFromPng(guide.sheetPng, oracleCell) : guide.form;
    const { score, marks } = scoreTracingWithMarks([form], alphaFromPng(tracingPng));
    return { score, ...(withMarks && { marks }), ...(fromSheet && { form }) };
  },
  // A form sent in is copied, not transferred: the sender keeps it for the character's next grading.
  transferIn: ({ guide, tracingPng }) =>
    [tracingPng, ...('sheetPng' in guide ? [guide.sheetPng] : [])].map(
      (bytes) => bytes.buffer as ArrayBuffer,
    ),
  transferOut: ({ marks, form }) =>
    [marks?.form, marks?.ink, form?.alpha].flatMap((bytes) => (bytes ? [bytes.buffer as ArrayBuffer] : [])),
};
