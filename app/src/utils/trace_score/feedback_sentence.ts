import type { RegionId } from './regions';
import type { TraceScore } from './trace_score';

/** Region names as they fill the sentences' gap. */
export const regionNameKeys: Record<RegionId, string> = {
  upperLeft: 'upper left',
  top: 'top',
  upperRight: 'upper right',
  left: 'left',
  centre: 'centre',
  right: 'right',
  lowerLeft: 'lower left',
  bottom: 'bottom',
  lowerRight: 'lower right',
};

export const MISSING_SENTENCE = 'The {region} stroke is missing';
export const STRAY_SENTENCE = 'Stray ink at the {region}';
export const WELL_TRACED = 'The whole form is covered';

export interface FeedbackSentence {
  key: string;
  region?: RegionId;
}

/** Names the worse of the two faults: the form left uncovered or the ink off the form. */
export function feedbackSentence(score: TraceScore): FeedbackSentence {
  const gapWeighs = 1 - score.coverage >= 1 - score.precision;
  const first = gapWeighs ? score.worstGap : score.worstStray;
  const second = gapWeighs ? score.worstStray : score.worstGap;
  if (first) return { key: gapWeighs ? MISSING_SENTENCE : STRAY_SENTENCE, region: first };
  if (second) return { key: gapWeighs ? STRAY_SENTENCE : MISSING_SENTENCE, region: second };
  return { key: WELL_TRACED };
}

/** The four level names, from "try again" to the highest. */
export const levelKeys = ['Try again', 'Level 1 of 3', 'Level 2 of 3', 'Level 3 of 3'] as const;
