/*
 * Checks that the scorer reuses a kept form instead of decoding its sheet again, and that the
 * grades stay the same when it does. Tasks run directly through a port that counts the messages
 * carrying a sheet, so the number of decodes shows what the scorer still kept.
 */
import { describe, expect, it } from 'vitest';
import type { BackgroundPort, BackgroundTask } from '../../platform/background/background_port';
import { DirectBackground } from '../../platform/background/direct_background';
import { alphaFromPng } from './alpha_image';
import { FormScorer } from './form_scorer';
import { brushTracingPng, drawingOf, formStrokes, movedStrokes, sheetBytes } from './trace_fixtures';
import { scoreTracingWithMarks } from './trace_score';
import type { ScoreMessage } from './trace_score_task';

/** Runs tasks directly and counts the gradings that had to decode a sheet. */
function countingRunner() {
  const direct = new DirectBackground();
  const counted = { sheetDecodes: 0 };
  const port: BackgroundPort = {
    run<M, R>(task: BackgroundTask<M, R>, message: M) {
      // The scorer sends either a kept form or the sheet's bytes, so the presence of `sheetPng`
      // marks a form that was not kept.
      if ('sheetPng' in (message as ScoreMessage).guide) counted.sheetDecodes++;
      return direct.run(task, message);
    },
  };
  return { port, counted };
}

describe('FormScorer', () => {
  it('decodes a sheet once for several tracings of its character, and scores as the decoded form does', async () => {
    const form = drawingOf('日');
    const tracings = await Promise.all(
      [0, 9, -14].map((dx) => brushTracingPng(movedStrokes(formStrokes(form), dx))),
    );
    const { port, counted } = countingRunner();
    const scorer = new FormScorer(
      () => port,
      async (oracle) => sheetBytes(oracle),
    );
    for (const [i, tracing] of tracings.entries()) {
      // Marks are asked for on the last tracing only, when the form is already kept, so this also
      // covers marks drawn from a kept form.
      const reply = await scorer.score('日', tracing, i === 2);
      const expected = scoreTracingWithMarks([form], alphaFromPng(tracing));
      expect(reply.score).toEqual(expected.score);
      if (i === 2) expect(reply.marks).toEqual(expected.marks);
    }
    expect(counted.sheetDecodes).toBe(1);
  });

  // With two kept, the third case decodes 日 and 月, reuses 日, decodes 木 (which drops 月), reuses 日
  // again and decodes 月 once more: four in all.
  it.each<[string, number, string[], number]>([
    ['one character', 2, ['日', '日', '日'], 1],
    ['two characters taking turns', 2, ['日', '月', '日', '月'], 2],
    ['a third character pushing out the least recently graded', 2, ['日', '月', '日', '木', '日', '月'], 4],
    ['none kept', 0, ['日', '日'], 2],
  ])('decodes each sheet only while its form is not kept: %s', async (_case, kept, oracles, decodes) => {
    // The strokes need not resemble any character, as only the decodes are counted.
    const tracing = await brushTracingPng([
      [
        [100, 100],
        [250, 250],
      ],
    ]);
    const { port, counted } = countingRunner();
    // Each case builds its own scorer, so no form carries over from the case before.
    const scorer = new FormScorer(
      () => port,
      async (oracle) => sheetBytes(oracle),
      kept,
    );
    for (const oracle of oracles) await scorer.score(oracle, tracing, false);
    expect(counted.sheetDecodes).toBe(decodes);
  });
});
