import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sharedDataDir } from '../repo_paths.ts';

/** Authentic glyph sets a cell can take, each a folder of the shared data: index.tsv and glyphs/<headword>.svg. */
export const AUTHENTIC_SETS = {
  bronze: 'bronze-glyphs',
  seal: 'small-seal-glyphs',
  clerical: 'clerical-glyphs',
} as const;
export type SetStyle = keyof typeof AUTHENTIC_SETS;

export interface SetGlyph {
  file: string;
  /** "ok", or the note of the check by eye ("doubtful: …"). */
  status: string;
}

/** The glyphs of a set by headword, or nothing when the set is not there. */
export function readAuthenticSet(style: SetStyle): Map<string, SetGlyph> | undefined {
  const dir = join(sharedDataDir, AUTHENTIC_SETS[style]);
  if (!existsSync(join(dir, 'index.tsv'))) return undefined;
  const rows = readFileSync(join(dir, 'index.tsv'), 'utf8').trim().split('\n').slice(1);
  const glyphs = new Map<string, SetGlyph>();
  for (const row of rows) {
    const columns = row.split('\t');
    const file = join(dir, 'glyphs', `${columns[0]}.svg`);
    if (existsSync(file)) glyphs.set(columns[0], { file, status: columns[columns.length - 1] });
  }
  return glyphs;
}

export interface Outline {
  /** Path data of the glyph in its 1000-unit em box, stray ruling lines removed. */
  path: string;
  /** Edition and running number of the glyph in its source (the file's data-source). */
  source: string;
  dropped: number;
}

interface SubPath {
  data: string;
  box: [number, number, number, number];
  area: number;
  /** Mean thickness of the shape: twice its area over its perimeter. */
  thickness: number;
}

function subPaths(data: string): SubPath[] {
  return (data.match(/M[^M]*/g) ?? []).map((part) => {
    const numbers = (part.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
    const points = numbers.flatMap((_, i) => (i % 2 === 0 ? [[numbers[i], numbers[i + 1]] as const] : []));
    let [twiceArea, perimeter] = [0, 0];
    points.forEach(([x, y], i) => {
      const [nx, ny] = points[(i + 1) % points.length];
      twiceArea += x * ny - nx * y;
      perimeter += Math.hypot(nx - x, ny - y);
    });
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    const area = Math.abs(twiceArea) / 2;
    return {
      data: part,
      box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      area,
      thickness: perimeter > 0 ? (2 * area) / perimeter : 0,
    };
  });
}

/** Thinner than any brush line of the seal forms (20 units and more), and longer than a dot. */
const RULE_THICKNESS = 18;
const RULE_LENGTH = 60;
/** A speck: smaller than any dot of the forms. */
const SPECK_AREA = 1000;
/** How close to the glyph's outer edge a page ruling or speck lies. */
const RULE_EDGE = 15;
const SPECK_EDGE = 40;

function edgeDistance(box: SubPath['box'], outer: SubPath['box']): number {
  return Math.min(box[0] - outer[0], box[1] - outer[1], outer[2] - box[2], outer[3] - box[3]);
}

/**
 * Page ruling or dirt of the scanned page, not a stroke: a thin line (straight or a frame corner)
 * along the glyph's outer edge, or a speck near it.
 */
function isStray(part: SubPath, outer: SubPath['box']): boolean {
  const length = Math.max(part.box[2] - part.box[0], part.box[3] - part.box[1]);
  const distance = edgeDistance(part.box, outer);
  const ruling = part.thickness < RULE_THICKNESS && length > RULE_LENGTH && distance < RULE_EDGE;
  return ruling || (part.area < SPECK_AREA && distance < SPECK_EDGE);
}

function outerBox(parts: SubPath[]): SubPath['box'] {
  return [
    Math.min(...parts.map((p) => p.box[0])),
    Math.min(...parts.map((p) => p.box[1])),
    Math.max(...parts.map((p) => p.box[2])),
    Math.max(...parts.map((p) => p.box[3])),
  ];
}

/** Reads a glyph outline and drops the separate sub-paths that are page ruling or specks, not strokes. */
export function readOutline(file: string): Outline {
  const svg = readFileSync(file, 'utf8');
  const data = / d="([^"]+)"/.exec(svg)?.[1];
  if (!data) throw new Error(`no outline in ${file}`);
  let parts = subPaths(data);
  const all = parts.length;
  for (;;) {
    const outer = outerBox(parts);
    const kept = parts.filter((part) => !isStray(part, outer));
    if (kept.length === parts.length || kept.length === 0) break;
    parts = kept;
  }
  const source = /data-source="([^"]+)"/.exec(svg)?.[1] ?? file;
  return { path: parts.map((p) => p.data).join(''), source, dropped: all - parts.length };
}
