/*
 * Draws one wide sheet and a small thumbnail per character and reports where cells 0 to 4 got
 * their glyphs. For each style, artwork on disk wins; otherwise oracle uses a traced drawing if
 * there is one, and the remaining cases are drawn from the generators in styles.ts. The finished
 * cells are painted onto the sheet, the thumbnail is cut from that sheet, and only alpha values go
 * to the PNG encoder. The provenance file is just read here, as the record of an earlier run, so
 * the caller has to store the returned value.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { alphaOf, encodeAlphaPng } from '../png/alpha_png.ts';
import { authenticGlyphDir, provenanceFile, sheetDir, thumbDir } from '../repo_paths.ts';
import { CELLS, glyphBox, pairBoxes, SHEET_HEIGHT, SHEET_WIDTH, type Box } from './cell_layout.ts';
import { oracleDataAvailable, readOracleIndex, traceOracleDrawing } from './oracle_trace.ts';
import {
  artworkGlyph,
  bronzeGlyph,
  clericalGlyph,
  fallbackOracleGlyph,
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

const GENERATED: Record<Style, (char: string, size: number) => Canvas> = {
  oracle: fallbackOracleGlyph,
  bronze: bronzeGlyph,
  seal: sealGlyph,
  clerical: clericalGlyph,
  regular: regularGlyph,
};
const THUMB_SIZE = 192;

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

/**
 * An SVG is preferred when both formats exist.
 */
function artworkFile(style: Style, char: string): string | undefined {
  return ['svg', 'png']
    .map((ext) => join(authenticGlyphDir, style, `${char}.${ext}`))
    .find((f) => existsSync(f));
}

async function oracleCell(char: string, oracleIndex: Record<string, string[]> | undefined): Promise<Cell> {
  const size = glyphBox(0).size;
  // Only the first listed drawing is used; no index, an unlisted character and an empty list all
  // end in the generated fallback.
  const drawing = oracleIndex?.[char]?.[0];
  if (!drawing) return { canvas: fallbackOracleGlyph(char, size), source: 'generated' };
  const traced = traceOracleDrawing(drawing);
  return { canvas: await tracedOracleGlyph(traced.svg, size), source: `jiaguwen:${traced.source}` };
}

async function styleCell(style: Style, char: string, oracleIndex?: Record<string, string[]>): Promise<Cell> {
  const size = glyphBox(0).size;
  const artwork = artworkFile(style, char);
  if (artwork)
    return { canvas: await artworkGlyph(readFileSync(artwork), size), source: `artwork:glyphs/${style}` };
  if (style === 'oracle') return oracleCell(char, oracleIndex);
  return {
    canvas: GENERATED[style](char, size),
    source: style === 'regular' ? 'font:lxgw-wenkai' : 'generated',
  };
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
 * Writes the sheet and thumbnail of every character. Without the oracle-bone data set a character
 * that already has a sheet keeps it, so a checkout without that folder never loses authentic cells.
 */
export async function buildSheets(inputs: CharacterInput[]): Promise<Provenance> {
  mkdirSync(sheetDir, { recursive: true });
  mkdirSync(thumbDir, { recursive: true });
  const oracleIndex = oracleDataAvailable() ? readOracleIndex() : undefined;
  const previous = readProvenance();
  // Starts empty, so characters absent from the inputs drop out of the returned record.
  const provenance: Provenance = {};
  for (const input of inputs) {
    // A sheet without a recorded provenance entry is redrawn, since its sources could not be
    // reported.
    const kept = !oracleIndex && previous[input.char] && existsSync(join(sheetDir, `${input.char}.png`));
    if (kept) {
      provenance[input.char] = previous[input.char];
      continue;
    }
    // Promise.all keeps the order of STYLES, which the painting and the provenance list both rely
    // on.
    const cells = await Promise.all(STYLES.map((style) => styleCell(style, input.char, oracleIndex)));
    const sheet = renderSheet(cells, input);
    writeSheet(sheet, input.char);
    writeThumbnail(sheet, input.char);
    provenance[input.char] = cells.map((cell) => cell.source);
  }
  return provenance;
}
