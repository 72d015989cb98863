import { useEffect } from 'preact/hooks';
import { tr } from '../language/translate';
import { Log } from '../utils/log';
import { TraceScores } from '../utils/trace_score_store';
import { levelKeys } from '../utils/trace_score/feedback_sentence';
import type { TraceScore } from '../utils/trace_score/trace_score';

export interface TraceLevelMarkProps {
  oracle: string;
  tracingPath: string;
  onTap: (score: TraceScore) => void;
}

/**
 * The level of a tracing as three dots, as many filled as the level (none: try again), in a small pill on the
 * tile's lower right corner; nothing while the tracing is still being graded or when it cannot be.
 */
export function TraceLevelMark({ oracle, tracingPath, onTap }: TraceLevelMarkProps) {
  const score = TraceScores.known.value.get(tracingPath);
  useEffect(() => {
    TraceScores.load(oracle, tracingPath).catch((error: unknown) =>
      Log.e(`The score of ${tracingPath} failed: ${String(error)}`),
    );
  }, [oracle, tracingPath]);
  if (!score) return null;
  return (
    <button
      type="button"
      class="trace-level-mark"
      data-level={score.level}
      aria-label={tr(levelKeys[score.level])}
      aria-haspopup="dialog"
      onClick={(event) => {
        event.stopPropagation();
        onTap(score);
      }}
    >
      <svg width={30} height={14} viewBox="0 0 30 14" aria-hidden="true" focusable="false">
        <rect x="0.75" y="0.75" width="28.5" height="12.5" rx="6.25" class="trace-level-disc" />
        {[8, 15, 22].map((x, i) => (
          <circle cx={x} cy="7" r="2.4" class={i < score.level ? 'trace-level-dot' : 'trace-level-slot'} />
        ))}
      </svg>
    </button>
  );
}
