// Writes fixtures/writing_trace.json: the character 永 written on the 350 px tracing square, SYNTHESISED (no phone
// recording was at hand). Paths: the stroke medians of hanzi-writer-data. Timing: each stroke follows a
// minimum-jerk speed profile (slow at both ends, fastest mid-stroke) at a finger's pace of 250-450 px/s, sampled
// at a touch rate of 60-120 Hz with ±1 ms jitter, after a 20-60 ms dwell at pen-down; 150-350 ms between strokes.
// Run: npx tsx bench/lib/make_writing_trace.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { seededRandom } from '../../app/src/utils/pixel/test_images.ts';

export type TraceSample = [timeMs: number, x: number, y: number];
export interface WritingTrace {
  about: string;
  side: number;
  strokes: TraceSample[][];
}

const side = 350;
const character = '永';
const random = seededRandom(20270102);
const between = (low: number, high: number) => low + (high - low) * random();

const medians: [number, number][][] = JSON.parse(
  readFileSync(createRequire(import.meta.url).resolve(`hanzi-writer-data/${character}.json`), 'utf8'),
).medians;
// The data's 1024 box has y upwards with its baseline at -124; the character fills 80 % of the square.
const toSquare = ([x, y]: [number, number]): [number, number] => [
  side * 0.1 + (x / 1024) * side * 0.8,
  side * 0.1 + ((900 - y) / 1024) * side * 0.8,
];

function pointAlong(path: [number, number][], distance: number): [number, number] {
  for (let i = 1; i < path.length; i++) {
    const [[x0, y0], [x1, y1]] = [path[i - 1]!, path[i]!];
    const length = Math.hypot(x1 - x0, y1 - y0);
    if (distance <= length || i === path.length - 1) {
      const t = length ? Math.min(distance / length, 1) : 1;
      return [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t];
    }
    distance -= length;
  }
  return path[0]!;
}

const minimumJerk = (tau: number) => tau ** 3 * (10 - 15 * tau + 6 * tau * tau);
const round = (value: number) => Math.round(value * 100) / 100;

let clock = 0;
const strokes = medians.map((median) => {
  const path = median.map(toSquare);
  const length = path
    .slice(1)
    .reduce((sum, [x, y], i) => sum + Math.hypot(x - path[i]![0], y - path[i]![1]), 0);
  const duration = (length / between(250, 450)) * 1000;
  const interval = 1000 / between(60, 120);
  const samples: TraceSample[] = [[clock, ...path[0]!]];
  const start = clock + between(20, 60);
  for (let t = interval; t < duration + interval; t += interval) {
    const at = Math.min(t, duration);
    const [x, y] = pointAlong(path, length * minimumJerk(at / duration));
    samples.push([start + at + between(-1, 1), x, y]);
  }
  clock = samples.at(-1)![0] + between(150, 350);
  return samples.map(([t, x, y]) => [round(t), round(x), round(y)] as TraceSample);
});

const trace: WritingTrace = {
  about: `${character}, synthesised from hanzi-writer-data medians with a minimum-jerk pace sampled at 60-120 Hz`,
  side,
  strokes,
};
writeFileSync(
  join(import.meta.dirname, '..', 'fixtures', 'writing_trace.json'),
  `${JSON.stringify(trace)}\n`,
);
console.log(
  `${strokes.length} strokes, ${strokes.reduce((n, s) => n + s.length, 0)} samples, ${round(clock)} ms`,
);
