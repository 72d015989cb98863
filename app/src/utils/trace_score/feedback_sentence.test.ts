/*
 * Checks which sentence and region a score turns into, by overriding a few fields of a faultless
 * base score.
 */
import { describe, expect, it } from 'vitest';
import { feedbackSentence } from './feedback_sentence';
import type { TraceScore } from './trace_score';

/**
 * Coverage and precision are equal and no region is named, so each case below tips the balance
 * only through what it overrides.
 */
const base: TraceScore = {
  coverage: 0.9,
  precision: 0.9,
  f: 0.9,
  passed: true,
  level: 2,
  gapP95: 0.01,
  strayP95: 0.01,
  worstGap: null,
  worstStray: null,
  drawing: 0,
};

describe('feedbackSentence', () => {
  // In the third case the gap weighs more (0.5 against 0.1) but has no region, so the choice falls
  // through to the stray ink.
  it.each<[string, Partial<TraceScore>, ReturnType<typeof feedbackSentence>]>([
    [
      'a missing stroke, coverage the weaker',
      { coverage: 0.4, worstGap: 'lowerLeft', worstStray: 'top' },
      { key: 'The {region} stroke is missing', region: 'lowerLeft' },
    ],
    [
      'stray ink, precision the weaker',
      { precision: 0.3, worstGap: 'centre', worstStray: 'upperRight' },
      { key: 'Stray ink at the {region}', region: 'upperRight' },
    ],
    [
      'stray ink only, although coverage is weaker',
      { coverage: 0.5, worstStray: 'right' },
      { key: 'Stray ink at the {region}', region: 'right' },
    ],
    ['neither', {}, { key: 'The whole form is covered' }],
  ])('%s', (_case, change, expected) => {
    expect(feedbackSentence({ ...base, ...change })).toEqual(expected);
  });
});
