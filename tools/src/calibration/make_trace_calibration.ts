// Writes the calibration set of the tracing score: for each character, scripted tracings along its oracle-bone
// form (good, sloppy, partial, offset) and a good tracing of another character, as finger point lists in the
// drawing area's pixels, each with the label a careful teacher would give; hand-made lists come from
// hand_traces.json. Run with `npx tsx tools/src/calibration/make_trace_calibration.ts`; the score's test
// replays the lists through the app's brush.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seededRandom } from '../../../app/src/utils/pixel/test_images.ts';
import {
  type Point,
  type Strokes,
  drawingOf,
  formStrokes,
} from '../../../app/src/utils/trace_score/trace_fixtures.ts';

const out = join(import.meta.dirname, '..', '..', '..', 'app', 'src', 'utils', 'trace_score', 'calibration');

const CHARACTERS = [...'木日人山田女马鸟龙雨羊牛鱼鹿车门火目口月子大王止心水禾犬虎象羽鼎龟'].filter((c) => {
  try {
    drawingOf(c);
    return true;
  } catch {
    return false;
  }
});

type Kind = 'good' | 'sloppy' | 'partial' | 'offset' | 'wrong';
type Label = 'pass' | 'fail';

/** A wobble that drifts smoothly along the stroke, as a hand's does, of at most `amplitude` pixels. */
function wobbled(
  strokes: Strokes,
  amplitude: number,
  shift: number,
  random: () => number,
  slowness = 1,
): Strokes {
  return strokes.map((stroke) => {
    const [sx, sy] = [(random() * 2 - 1) * shift, (random() * 2 - 1) * shift];
    const [phase, period] = [random() * 6.28, (3 + random() * 5) * slowness];
    return stroke.map(([x, y], i): Point => {
      const t = i / period + phase;
      return [x + sx + amplitude * Math.sin(t), y + sy + amplitude * Math.cos(1.3 * t)];
    });
  });
}

/** Keeps the strokes, in writing order, until about `share` of the form's length is written. */
function partOf(strokes: Strokes, share: number): Strokes {
  const lengths = strokes.map((stroke) => stroke.length);
  const total = lengths.reduce((a, b) => a + b, 0);
  const kept: Strokes = [];
  let written = 0;
  for (const stroke of strokes) {
    if (written >= share * total) break;
    const room = Math.ceil(share * total - written);
    kept.push(stroke.slice(0, Math.max(3, Math.min(stroke.length, room))));
    written += stroke.length;
  }
  return kept;
}

/** Points at least 8 pixels apart (and each stroke's last), whole pixels: the brush curves between them. */
function thinned(strokes: Strokes): Strokes {
  return strokes.map((stroke) => {
    const kept: Point[] = [stroke[0]!];
    for (const point of stroke.slice(1, -1)) {
      const last = kept.at(-1)!;
      if (Math.hypot(point[0] - last[0], point[1] - last[1]) >= 8) kept.push(point);
    }
    kept.push(stroke.at(-1)!);
    return kept.map(([x, y]): Point => [Math.round(x), Math.round(y)]);
  });
}

interface CalibrationTrace {
  character: string;
  kind: Kind;
  label: Label;
  /** The character whose form was traced, when it is another one. */
  written?: string;
  source: 'scripted' | 'hand';
  strokes: Strokes;
}

const traces: CalibrationTrace[] = [];
const random = seededRandom(18);
const forms = new Map(CHARACTERS.map((c) => [c, formStrokes(drawingOf(c))]));
CHARACTERS.forEach((character, i) => {
  const form = forms.get(character)!;
  const add = (kind: Kind, label: Label, strokes: Strokes, written?: string) =>
    traces.push({ character, kind, label, written, source: 'scripted', strokes: thinned(strokes) });
  add('good', 'pass', wobbled(form, 1.5, 2, random));
  // A hand that wavers within the brush's width still traces the form; one that wanders off it does not.
  add('sloppy', 'pass', wobbled(form, 6, 6, random));
  add('sloppy', 'fail', wobbled(form, 12, 14, random, 4));
  add('partial', 'fail', wobbled(partOf(form, 0.45), 1.5, 2, random));
  // The longest stroke left out: a part of the form any reader misses.
  const longest = form.reduce((best, stroke, at) => (stroke.length > form[best]!.length ? at : best), 0);
  if (form.length > 1)
    add(
      'partial',
      'fail',
      wobbled(
        form.filter((_, at) => at !== longest),
        1.5,
        2,
        random,
      ),
    );
  const [dx, dy] = [(random() < 0.5 ? -1 : 1) * 45, (random() < 0.5 ? -1 : 1) * 35];
  add(
    'offset',
    'fail',
    wobbled(form, 1.5, 2, random).map((s) => s.map(([x, y]): Point => [x + dx, y + dy])),
  );
  const written = CHARACTERS[(i + 7) % CHARACTERS.length]!;
  add('wrong', 'fail', wobbled(forms.get(written)!, 1.5, 2, random), written);
});

const hand = JSON.parse(readFileSync(join(out, 'hand_traces.json'), 'utf8')) as Omit<
  CalibrationTrace,
  'source'
>[];
for (const trace of hand) traces.push({ ...trace, source: 'hand' });

writeFileSync(join(out, 'calibration_set.json'), JSON.stringify({ side: 350, traces }) + '\n');
console.log(`${traces.length} tracings of ${new Set(traces.map((t) => t.character)).size} characters`);
