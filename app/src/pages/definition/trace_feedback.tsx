/*
 * Shows one scored tracing in a dialog: a painted picture, a level, a legend and a sentence. The
 * score arrives ready as a prop, so the texts are there from the first render, while the marks for
 * the picture are fetched from `TraceScores` and kept in state. When they arrive, the canvas takes
 * the place of the activity indicator and a second effect paints it. If the fetch fails, the
 * picture box stays empty and the texts remain.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../language/translate';
import { Platform } from '../../platform/platform';
import { AppColors } from '../../res/app_colors';
import { AppNavigator } from '../../router/app_navigator';
import { Log } from '../../utils/log';
import { TraceScores } from '../../utils/trace_score_store';
import { feedbackSentence, levelKeys, regionNameKeys } from '../../utils/trace_score/feedback_sentence';
import type { TraceMarks, TraceScore } from '../../utils/trace_score/trace_score';
import { ActivityIndicator } from '../../widget/activity_indicator';
import './trace_feedback.css';

const PICTURE_SIDE = 240;
export const FEEDBACK_TITLE = 'Feedback on this tracing';

/**
 * The marks painted at the working resolution: the learner's ink faint, stray ink as a tinted area, the form's
 * centre line thin where it is covered and thick where it is missed, so the three differ in shape as well.
 */
function paintMarks(canvas: HTMLCanvasElement, marks: TraceMarks): void {
  // The canvas holds device pixels but is styled at 240 CSS pixels: at a ratio of 2 it is 480 by
  // 480, which keeps the cells sharp.
  const pixels = Math.round(PICTURE_SIDE * Platform.screen.devicePixelRatio());
  // Setting the size also clears the canvas and resets its context, so it has to come before any
  // fill style or drawing.
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d')!;
  const cell = pixels / marks.side;
  const fill = (index: number, grow: number) => {
    const x = (index % marks.side) * cell;
    const y = Math.floor(index / marks.side) * cell;
    // `grow` widens the square on all sides by that share of a cell: 0.6 starts it 0.6 cells
    // earlier and makes it 2.2 cells wide, so neighbours overlap into a thick line.
    context.fillRect(x - grow * cell, y - grow * cell, cell * (1 + 2 * grow), cell * (1 + 2 * grow));
  };
  // Order matters: later layers cover earlier ones, so the form's line lies on top of the ink. The
  // translucent layers keep `grow` at 0, since overlapping squares would show darker seams.
  const layers: [Uint8Array, number, string, number, number][] = [
    [marks.ink, 1, AppColors.iconBlack(), 0.12, 0],
    [marks.ink, 2, AppColors.feedbackStray(), 0.75, 0],
    [marks.form, 1, AppColors.feedbackCovered(), 1, 0.15],
    [marks.form, 2, AppColors.feedbackMissed(), 1, 0.6],
  ];
  for (const [map, value, color, alpha, grow] of layers) {
    context.fillStyle = color;
    context.globalAlpha = alpha;
    map.forEach((mark, index) => mark === value && fill(index, grow));
  }
  context.globalAlpha = 1;
}

function sentenceOf(score: TraceScore): string {
  const { key, region } = feedbackSentence(score);
  return region ? tr(key).replace('{region}', tr(regionNameKeys[region])) : tr(key);
}

const legend: [string, string][] = [
  ['covered', 'Covered'],
  ['missed', 'Missed'],
  ['stray', 'Stray ink'],
];

/** The tracing over its form: what it covered, what it missed and where its ink strayed, and the worst place. */
export function TraceFeedback({
  oracle,
  tracingPath,
  score,
}: {
  oracle: string;
  tracingPath: string;
  score: TraceScore;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [marks, setMarks] = useState<TraceMarks>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The promise can't be cancelled, so the cleanup clears this flag instead; a late answer for
    // earlier props or a closed dialog then changes no state.
    let shown = true;
    TraceScores.marks(oracle, tracingPath).then(
      (made) => shown && setMarks(made),
      (error: unknown) => {
        Log.e(`The feedback of ${tracingPath} failed: ${String(error)}`);
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [oracle, tracingPath]);
  // The canvas is rendered only once `marks` is set, so painting waits for the effect after that
  // render, when the ref is filled.
  useEffect(() => {
    if (marks && canvas.current) paintMarks(canvas.current, marks);
  }, [marks]);
  const box = { width: `${PICTURE_SIDE}px`, height: `${PICTURE_SIDE}px` };
  return (
    <div class="alert-frame">
      <div class="alert trace-feedback">
        <h2 class="alert-title trace-feedback-title">{tr(FEEDBACK_TITLE)}</h2>
        <p class="trace-feedback-level">{tr(levelKeys[score.level])}</p>
        <div class="trace-feedback-picture" style={box}>
          {marks ? (
            <canvas ref={canvas} style={box} role="img" aria-label={sentenceOf(score)} />
          ) : failed ? null : (
            <ActivityIndicator />
          )}
        </div>
        <ul class="trace-feedback-legend">
          {legend.map(([kind, key]) => (
            <li>
              <span class={`trace-feedback-swatch trace-feedback-${kind}`} aria-hidden="true" />
              {tr(key)}
            </li>
          ))}
        </ul>
        <p class="trace-feedback-sentence">{sentenceOf(score)}</p>
        <div class="alert-actions">
          <button type="button" class="alert-action" onClick={() => AppNavigator.back()}>
            {tr('Close')}
          </button>
        </div>
      </div>
    </div>
  );
}
