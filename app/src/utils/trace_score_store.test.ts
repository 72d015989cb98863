/*
 * Checks where a score file lives and which texts decode to a score; text that fails must give
 * undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeStoredScore } from './trace_score_store';
import { scorePathOf } from './trace_score/score_path';

/**
 * Fields are checked one by one, not against each other: F 0.85 would grade as level 0, yet level
 * 2 decodes.
 */
const stored = {
  coverage: 0.9,
  precision: 0.8,
  f: 0.85,
  passed: true,
  level: 2,
  gapP95: 0.02,
  strayP95: 0.03,
  worstGap: 'lowerLeft',
  worstStray: null,
  drawing: 0,
};

describe('stored tracing scores', () => {
  it('live beside the tracing under its name', () => {
    expect(scorePathOf('/s/drawing/ri_3edddd85_20250703_145435585.png')).toBe(
      '/s/drawing/ri_3edddd85_20250703_145435585.score.json',
    );
  });

  it.each<[string, string, boolean]>([
    ['a score', JSON.stringify(stored), true],
    ['cut-off text', JSON.stringify(stored).slice(0, 20), false],
    ['a level out of range', JSON.stringify({ ...stored, level: 7 }), false],
    ['an unknown region', JSON.stringify({ ...stored, worstGap: 'north' }), false],
    ['no object', 'null', false],
  ])('read back %s: %s', (_case, text, valid) => {
    // The cut-off text fails in JSON.parse, while 'null' parses and is turned down by the object
    // check.
    expect(decodeStoredScore(text)).toEqual(valid ? stored : undefined);
  });
});
