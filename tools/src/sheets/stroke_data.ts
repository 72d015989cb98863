import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export interface StrokeData {
  /** Outline of each stroke, SVG path data in a 1024 box with y pointing up from 900. */
  strokes: string[];
  /** Centre line of each stroke in the same box. */
  medians: [number, number][][];
}

const dataDir = dirname(createRequire(import.meta.url).resolve('hanzi-writer-data/package.json'));

export function readStrokeData(char: string): StrokeData | undefined {
  const file = join(dataDir, `${char}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as StrokeData) : undefined;
}

/** The box the stroke data is drawn in, and the y of its baseline (the data's y axis points up). */
export const STROKE_BOX = 1024;
export const STROKE_BASELINE = 900;
