import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { oracleGlyphDir } from '../repo_paths.ts';

// One small image per call: ImageMagick's thread pool only costs time here.
const singleThreaded = { env: { ...process.env, MAGICK_THREAD_LIMIT: '1' } };

/** Upscale factor before tracing: the drawings are 50 px, far too coarse to trace directly. */
export const TRACE_SCALE = 10;
export const SOURCE_SIZE = 50;

export interface TracedGlyph {
  svg: Buffer;
  source: string;
}

export function oracleDataAvailable(): boolean {
  return existsSync(join(oracleGlyphDir, 'index.json'));
}

export function readOracleIndex(): Record<string, string[]> {
  return JSON.parse(readFileSync(join(oracleGlyphDir, 'index.json'), 'utf8')) as Record<string, string[]>;
}

/**
 * Scales the drawing up, blurs away the JPEG steps, thresholds and traces it to a smooth outline.
 * The SVG keeps the upscaled pixel size, so every glyph shares one scale and keeps its drawn size.
 */
export function traceOracleDrawing(file: string): TracedGlyph {
  const work = mkdtempSync(join(tmpdir(), 'ostrel-trace-'));
  try {
    const bitmap = join(work, 'glyph.pbm');
    const svg = join(work, 'glyph.svg');
    execFileSync(
      'convert',
      [
        join(oracleGlyphDir, 'images', file),
        ...['-colorspace', 'Gray', '-filter', 'Lanczos', '-resize', `${TRACE_SCALE * 100}%`],
        ...['-blur', '0x4', '-threshold', '55%', '-morphology', 'Erode', 'Disk:4', bitmap],
      ],
      singleThreaded,
    );
    execFileSync('potrace', ['-s', '-t', '60', '-a', '1.1', '-O', '0.4', bitmap, '-o', svg]);
    return { svg: readFileSync(svg), source: file };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
