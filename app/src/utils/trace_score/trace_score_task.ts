import type { BackgroundTask } from '../../platform/background/background_port';
import { alphaFromPng, oracleCell } from './alpha_image';
import { type TraceMarks, type TraceScore, scoreTracingWithMarks } from './trace_score';

export interface ScoreMessage {
  /** The character's sprite sheet; its cell 0 is the form. */
  sheetPng: Uint8Array;
  tracingPng: Uint8Array;
  withMarks: boolean;
}

export interface ScoreReply {
  score: TraceScore;
  marks?: TraceMarks;
}

export const scoreTracingTask: BackgroundTask<ScoreMessage, ScoreReply> = {
  worker: 'score',
  name: 'scoreTracing',
  run({ sheetPng, tracingPng, withMarks }) {
    const form = alphaFromPng(sheetPng, oracleCell);
    const { score, marks } = scoreTracingWithMarks([form], alphaFromPng(tracingPng));
    return withMarks ? { score, marks } : { score };
  },
  transferIn: (message) => [message.sheetPng.buffer as ArrayBuffer, message.tracingPng.buffer as ArrayBuffer],
  transferOut: (reply) =>
    reply.marks ? [reply.marks.form.buffer as ArrayBuffer, reply.marks.ink.buffer as ArrayBuffer] : [],
};
