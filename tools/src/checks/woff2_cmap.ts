/*
 * Reads just enough of a WOFF2 file to learn which characters the font can draw. cmapTable walks
 * the table directory to locate cmap in the decompressed data, and format4CodePoints then adds the
 * mapped characters of each suitable subtable to one shared set.
 */
import { brotliDecompressSync } from 'node:zlib';

const HEADER_SIZE = 48;
const CMAP_TAG_INDEX = 0;
const ARBITRARY_TAG = 63;

interface Reader {
  bytes: Buffer;
  at: number;
}

/**
 * Reads a number stored seven bits per byte, highest bits first, and moves the reader past it. A
 * set top bit means another byte follows: 0x81 0x00 gives 1 × 128 + 0 = 128.
 */
function base128(reader: Reader): number {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = reader.bytes[reader.at++];
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return value;
  }
  throw new Error('bad UIntBase128');
}

/** Finds the cmap table inside the single Brotli stream of a WOFF2 font (cmap is never transformed). */
function cmapTable(woff2: Buffer): Buffer {
  const tableCount = woff2.readUInt16BE(12);
  const compressedSize = woff2.readUInt32BE(20);
  const reader = { bytes: woff2, at: HEADER_SIZE };
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < tableCount; i++) {
    const flags = woff2[reader.at++];
    // A tag outside the known list is spelled out in four bytes, which must be skipped before the
    // lengths are read.
    if ((flags & 0x3f) === ARBITRARY_TAG) reader.at += 4;
    const tagIndex = flags & 0x3f;
    const transform = flags >> 6;
    const original = base128(reader);
    // A second length is present only for transformed tables. For glyf and loca (10 and 11)
    // version 0 means transformed; for other tables it means unchanged.
    const transformed = (tagIndex === 10 || tagIndex === 11 ? transform === 0 : transform !== 0)
      ? base128(reader)
      : original;
    if (tagIndex === CMAP_TAG_INDEX) cmap = { offset, length: original };
    offset += transformed;
  }
  if (!cmap) throw new Error('no cmap table');
  const tables = brotliDecompressSync(woff2.subarray(reader.at, reader.at + compressedSize));
  return tables.subarray(cmap.offset, cmap.offset + cmap.length);
}

function format4CodePoints(cmap: Buffer, subtable: number, into: Set<number>) {
  const segments = cmap.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 bytes step over the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const [start, end] = [cmap.readUInt16BE(starts + s * 2), cmap.readUInt16BE(ends + s * 2)];
    const delta = cmap.readInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // A nonzero range offset counts from its own position in the table, so that address is the
      // base of the lookup.
      const raw = rangeOffset ? cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2) : c;
      // Glyph 0 means the character is missing, and the delta is added modulo 65536.
      if (raw && (raw + delta) & 0xffff) into.add(c);
    }
  }
}

/** The code points a WOFF2 font maps to a real glyph, from the format-4 subtables of its cmap. */
export function mappedCodePoints(woff2: Buffer): Set<number> {
  const cmap = cmapTable(woff2);
  const codePoints = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const subtable = cmap.readUInt32BE(4 + i * 8 + 4);
    if (cmap.readUInt16BE(subtable) === 4) format4CodePoints(cmap, subtable, codePoints);
  }
  return codePoints;
}
