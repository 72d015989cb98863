import { loadImage, Path2D, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { blankCanvas, centreInk, sharpenEdges } from './ink.ts';
import { fontFamily, type FontRole } from './fonts.ts';
import { SOURCE_SIZE, TRACE_SCALE } from './oracle_trace.ts';
import { readStrokeData, STROKE_BASELINE, STROKE_BOX, type StrokeData } from './stroke_data.ts';

/** A drawing of a full-size glyph fills this share of its box, leaving air around it. */
const FILL = 0.92;

interface Shape {
  /** Horizontal and vertical stretch: seal script is tall, clerical script wide and flat. */
  stretch: [number, number];
}

function scratch(size: number) {
  return blankCanvas(Math.round(size * 1.6));
}

function placeStrokeBox(ctx: SKRSContext2D, canvasSize: number, size: number, [sx, sy]: [number, number]) {
  const scale = (size * FILL) / STROKE_BOX;
  ctx.translate(canvasSize / 2, canvasSize / 2);
  ctx.scale(scale * sx, -scale * sy);
  ctx.translate(-STROKE_BOX / 2, -(STROKE_BASELINE - STROKE_BOX / 2));
}

function strokeMedians(ctx: SKRSContext2D, data: StrokeData, width: number) {
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const median of data.medians) {
    ctx.beginPath();
    median.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.stroke();
  }
}

function fillOutlines(ctx: SKRSContext2D, data: StrokeData) {
  for (const stroke of data.strokes) ctx.fill(new Path2D(stroke));
}

function fontGlyph(char: string, size: number, role: FontRole, [sx, sy]: [number, number]): Canvas {
  const { canvas, ctx } = scratch(size);
  ctx.translate(canvas.width / 2, canvas.height / 2);
  ctx.scale(sx, sy);
  ctx.font = `${Math.round(size * FILL)}px ${fontFamily(role)}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(char, 0, 0);
  return canvas;
}

/** Regular script: the Kai font as it is. */
export function regularGlyph(char: string, size: number): Canvas {
  return centreInk(fontGlyph(char, size, 'kai', [1, 1]), size);
}

/** Small-seal-like: even, rounded lines along the stroke centres, drawn tall and narrow. */
export function sealGlyph(char: string, size: number): Canvas {
  return lineGlyph(char, size, { stretch: [0.72, 1] }, 0.036);
}

/** Stand-in oracle-bone form for a character without an attested drawing: thin straight lines. */
export function fallbackOracleGlyph(char: string, size: number): Canvas {
  return lineGlyph(char, size, { stretch: [0.9, 1] }, 0.03);
}

function lineGlyph(char: string, size: number, shape: Shape, weight: number): Canvas {
  const data = readStrokeData(char);
  if (!data) return centreInk(fontGlyph(char, size, 'serif', shape.stretch), size);
  const { canvas, ctx } = scratch(size);
  placeStrokeBox(ctx, canvas.width, size, shape.stretch);
  strokeMedians(ctx, data, (STROKE_BOX * weight) / FILL);
  return centreInk(canvas, size);
}

/** Stroke weight of the bronze-like cell: heavy, but thinner as strokes crowd so the glyph stays open. */
function bronzeWeight(strokeCount: number): number {
  return Math.min(0.07, Math.max(0.032, 0.08 - 0.003 * strokeCount));
}

/** Bronze-like: heavy rounded strokes whose joins are melted together, as in cast inscriptions. */
export function bronzeGlyph(char: string, size: number): Canvas {
  const data = readStrokeData(char);
  const { canvas, ctx } = scratch(size);
  ctx.filter = `blur(${Math.round(size / 70)}px)`;
  if (data) {
    placeStrokeBox(ctx, canvas.width, size, [1, 0.96]);
    strokeMedians(ctx, data, STROKE_BOX * bronzeWeight(data.medians.length));
  } else {
    ctx.drawImage(fontGlyph(char, size, 'serif', [0.95, 1]), 0, 0);
  }
  sharpenEdges(canvas, 100);
  return centreInk(canvas, size);
}

/** Clerical-like: the brush outlines of the stroke data, flattened and widened. */
export function clericalGlyph(char: string, size: number): Canvas {
  const stretch: [number, number] = [1.12, 0.8];
  const data = readStrokeData(char);
  if (!data) return centreInk(fontGlyph(char, size, 'serif', stretch), size);
  const { canvas, ctx } = scratch(size);
  placeStrokeBox(ctx, canvas.width, size, stretch);
  fillOutlines(ctx, data);
  return centreInk(canvas, size);
}

function svgPixelSize(svg: Buffer): [number, number] {
  const match = /viewBox="[\d.]+ [\d.]+ ([\d.]+) ([\d.]+)"/.exec(svg.toString('latin1'));
  if (!match) throw new Error('traced outline without a viewBox');
  return [Number(match[1]), Number(match[2])];
}

/** The traced oracle-bone drawing, at one scale for all characters so small forms stay small. */
export async function tracedOracleGlyph(svg: Buffer, size: number): Promise<Canvas> {
  const image = await loadImage(svg);
  const [w, h] = svgPixelSize(svg);
  const scale = (size * FILL) / (SOURCE_SIZE * TRACE_SCALE);
  const { canvas, ctx } = scratch(size);
  ctx.drawImage(image, (canvas.width - w * scale) / 2, (canvas.height - h * scale) / 2, w * scale, h * scale);
  return centreInk(canvas, size);
}

/** Outside artwork (SVG or PNG) scaled to fill the box. */
export async function artworkGlyph(file: Buffer, size: number): Promise<Canvas> {
  const image = await loadImage(file);
  const { canvas, ctx } = scratch(size);
  const scale = (canvas.width * 0.9) / Math.max(image.width, image.height);
  const [w, h] = [image.width * scale, image.height * scale];
  ctx.drawImage(image, (canvas.width - w) / 2, (canvas.height - h) / 2, w, h);
  return centreInk(canvas, size, true);
}

/** Em units of an authentic outline's height that fill a cell like the other styles (the sets are ~760 tall). */
const OUTLINE_FILL_UNITS = 800;
/** Centre of the sets' 1000-unit em box, whose y runs from -880 to 120. */
const OUTLINE_CENTRE: [number, number] = [500, -380];

/** An authentic outline, filled in one ink at one scale for all characters so their sizes compare. */
export function outlineGlyph(path: string, size: number): Canvas {
  const { canvas, ctx } = scratch(size);
  const scale = (size * FILL) / OUTLINE_FILL_UNITS;
  ctx.translate(canvas.width / 2, canvas.height / 2);
  ctx.scale(scale, scale);
  ctx.translate(-OUTLINE_CENTRE[0], -OUTLINE_CENTRE[1]);
  ctx.fill(new Path2D(path));
  return centreInk(canvas, size);
}
