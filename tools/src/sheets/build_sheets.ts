import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { alphaOf, encodeAlphaPng } from '../png/alpha_png.ts';
import { authenticGlyphDir, cellChoicesFile, provenanceFile, sheetDir, thumbDir } from '../repo_paths.ts';
import {
  AUTHENTIC_SETS,
  readAuthenticSet,
  readOutline,
  type SetGlyph,
  type SetStyle,
} from './authentic_sets.ts';
import { CELLS, glyphBox, pairBoxes, SHEET_HEIGHT, SHEET_WIDTH, type Box } from './cell_layout.ts';
import { oracleDataAvailable, readOracleIndex, traceOracleDrawing } from './oracle_trace.ts';
import { readStrokeData } from './stroke_data.ts';
import {
  artworkGlyph,
  bronzeGlyph,
  clericalGlyph,
  fallbackOracleGlyph,
  outlineGlyph,
  regularGlyph,
  sealGlyph,
  tracedOracleGlyph,
} from './styles.ts';

/**
 * The order is the cell order: position 0 to 4 selects the box on the sheet, and oracle must stay
 * first because cells 5 and 6 and the thumbnail reuse cell 0. The names also serve as artwork
 * folder names.
 */
export const STYLES = ['oracle', 'bronze', 'seal', 'clerical', 'regular'] as const;
type Style = (typeof STYLES)[number];

const GENERATED: Record<Exclude<Style, 'regular'>, (char: string, size: number) => Canvas> = {
  oracle: fallbackOracleGlyph,
  bronze: bronzeGlyph,
  seal: sealGlyph,
  clerical: clericalGlyph,
};
const THUMB_SIZE = 192;
const ORACLE_SET = 'jiaguwen';

export interface CharacterInput {
  char: string;
  trd: string;
}
/** Per character, where each of the cells 0 to 4 came from. */
export type Provenance = Record<string, string[]>;

interface Cell {
  canvas: Canvas;
  source: string;
}

interface CellChoices {
  /** Which of a character's oracle-bone drawings cell 0 shows, when not the first. */
  oracle: Record<string, { drawing: string; reason: string }>;
  /** Authentic glyphs looked at and left out; the cell keeps its generated form. */
  passOver: Partial<Record<SetStyle, Record<string, string>>>;
}

interface DataSets {
  oracle?: Record<string, string[]>;
  sets: Partial<Record<SetStyle, Map<string, SetGlyph>>>;
  choices: CellChoices;
}

function readDataSets(): DataSets {
  const sets: DataSets['sets'] = {};
  for (const style of Object.keys(AUTHENTIC_SETS) as SetStyle[]) sets[style] = readAuthenticSet(style);
  const choices = JSON.parse(readFileSync(cellChoicesFile, 'utf8')) as CellChoices;
  return { oracle: oracleDataAvailable() ? readOracleIndex() : undefined, sets, choices };
}

/** The data set a recorded cell source came from, when it came from one. */
function dataSetOf(source: string): string | undefined {
  const set = source.slice(0, source.indexOf(':'));
  return set === ORACLE_SET || Object.values<string>(AUTHENTIC_SETS).includes(set) ? set : undefined;
}

function available(data: DataSets, set: string): boolean {
  if (set === ORACLE_SET) return data.oracle !== undefined;
  const style = (Object.keys(AUTHENTIC_SETS) as SetStyle[]).find((s) => AUTHENTIC_SETS[s] === set);
  return style !== undefined && data.sets[style] !== undefined;
}

/**
 * An SVG is preferred when both formats exist.
 */
function artworkFile(style: Style, char: string): string | undefined {
  return ['svg', 'png']
    .map((ext) => join(authenticGlyphDir, style, `${char}.${ext}`))
    .find((f) => existsSync(f));
}

/** A generated stylisation of the traditional form; without stroke data, that form in regular script. */
function generatedCell(style: Exclude<Style, 'regular'>, form: string, size: number): Cell {
  if (style !== 'oracle' && !readStrokeData(form))
    return { canvas: regularGlyph(form, size), source: `regular-form:${form}` };
  return { canvas: GENERATED[style](form, size), source: `generated:${form}` };
}

/** Data sets file a character under its headword, or under its traditional form. */
function formsOf(input: CharacterInput): string[] {
  return input.trd ? [input.char, input.trd] : [input.char];
}

async function oracleCell(input: CharacterInput, data: DataSets, size: number): Promise<Cell> {
  const drawing =
    data.choices.oracle[input.char]?.drawing ??
    formsOf(input).flatMap((form) => data.oracle?.[form] ?? [])[0];
  if (!drawing) return generatedCell('oracle', input.trd || input.char, size);
  const traced = traceOracleDrawing(drawing);
  return { canvas: await tracedOracleGlyph(traced.svg, size), source: `${ORACLE_SET}:${traced.source}` };
}

function setCell(style: SetStyle, input: CharacterInput, data: DataSets, size: number): Cell | undefined {
  const glyph = formsOf(input)
    .map((form) => data.sets[style]?.get(form))
    .find((found) => found !== undefined);
  if (!glyph || data.choices.passOver[style]?.[input.char] !== undefined) return undefined;
  const outline = readOutline(glyph.file);
  return { canvas: outlineGlyph(outline.path, size), source: `${AUTHENTIC_SETS[style]}:${outline.source}` };
}

async function styleCell(style: Style, input: CharacterInput, data: DataSets): Promise<Cell> {
  const size = glyphBox(0).size;
  const artwork = artworkFile(style, input.char);
  if (artwork)
    return { canvas: await artworkGlyph(readFileSync(artwork), size), source: `artwork:glyphs/${style}` };
  if (style === 'oracle') return oracleCell(input, data, size);
  if (style === 'regular') return { canvas: regularGlyph(input.char, size), source: 'font:lxgw-wenkai' };
  return setCell(style, input, data, size) ?? generatedCell(style, input.trd || input.char, size);
}

function paint(sheet: Canvas, glyph: Canvas, box: Box) {
  sheet.getContext('2d').drawImage(glyph, box.x, box.y, box.size, box.size);
}

function renderSheet(cells: Cell[], input: CharacterInput): Canvas {
  const sheet = createCanvas(SHEET_WIDTH, SHEET_HEIGHT);
  cells.forEach((cell, index) => paint(sheet, cell.canvas, glyphBox(index)));
  const pairSize = pairBoxes(5).modern.size;
  for (const [index, modern] of [
    [5, input.trd || input.char],
    [6, input.char],
  ] as const) {
    // For index 5 the usable span is 4810 to 5695 with its middle at 5253, so the 400 px boxes
    // start at x 4832 (oracle) and 5274 (modern), both at y 140. The 480 px oracle canvas is
    // shrunk to fit, while the modern glyph is drawn at 400 px directly.
    const boxes = pairBoxes(index);
    paint(sheet, cells[0].canvas, boxes.oracle);
    paint(sheet, regularGlyph(modern, pairSize), boxes.modern);
  }
  return sheet;
}

function writeThumbnail(sheet: Canvas, char: string) {
  const thumb = createCanvas(THUMB_SIZE, THUMB_SIZE);
  const ctx = thumb.getContext('2d');
  ctx.imageSmoothingQuality = 'high';
  // Cell 0 is a 680 px square, so scaling it to the square thumbnail does not distort the glyph.
  const cell = CELLS[0];
  ctx.drawImage(
    sheet,
    cell.left,
    cell.top,
    cell.right - cell.left,
    cell.bottom - cell.top,
    0,
    0,
    THUMB_SIZE,
    THUMB_SIZE,
  );
  const alpha = alphaOf(ctx.getImageData(0, 0, THUMB_SIZE, THUMB_SIZE).data);
  writeFileSync(join(thumbDir, `${char}.png`), encodeAlphaPng(THUMB_SIZE, THUMB_SIZE, alpha));
}

function writeSheet(sheet: Canvas, char: string) {
  const alpha = alphaOf(sheet.getContext('2d').getImageData(0, 0, SHEET_WIDTH, SHEET_HEIGHT).data);
  writeFileSync(join(sheetDir, `${char}.png`), encodeAlphaPng(SHEET_WIDTH, SHEET_HEIGHT, alpha));
}

function readProvenance(): Provenance {
  return existsSync(provenanceFile)
    ? (JSON.parse(readFileSync(provenanceFile, 'utf8')).characters as Provenance)
    : {};
}

/**
 * Each character's canvases hold ~70 MB of native memory that the JavaScript heap does not see; with
 * --expose-gc they are collected here, and the turn of the event loop lets their finalisers free it.
 */
async function collectGarbage() {
  globalThis.gc?.();
  await new Promise((resolve) => setImmediate(resolve));
}

/** The cells of one character, drawn from the data sets there are. */
export async function renderCharacter(input: CharacterInput, data = readDataSets()) {
  const cells: Cell[] = [];
  for (const style of STYLES) cells.push(await styleCell(style, input, data));
  return { sheet: renderSheet(cells, input), sources: cells.map((cell) => cell.source) };
}

/**
 * Writes the sheet and thumbnail of every character. A character whose committed sheet used a data
 * set that is not there now keeps that sheet, so a checkout without the data never loses authentic cells.
 */
export async function buildSheets(inputs: CharacterInput[]): Promise<Provenance> {
  mkdirSync(sheetDir, { recursive: true });
  mkdirSync(thumbDir, { recursive: true });
  const data = readDataSets();
  const previous = readProvenance();
  const provenance: Provenance = {};
  for (const input of inputs) {
    const recorded = previous[input.char];
    const needs = (recorded ?? []).flatMap((source) => dataSetOf(source) ?? []);
    const kept =
      recorded &&
      existsSync(join(sheetDir, `${input.char}.png`)) &&
      needs.some((set) => !available(data, set));
    if (kept) {
      provenance[input.char] = recorded;
      continue;
    }
    const { sheet, sources } = await renderCharacter(input, data);
    writeSheet(sheet, input.char);
    writeThumbnail(sheet, input.char);
    provenance[input.char] = sources;
    await collectGarbage();
  }
  return provenance;
}
