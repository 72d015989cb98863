/*
 * Assembles a PNG file byte by byte from raw RGBA. After a length check, the pixel rows each get a
 * filter byte, pass through the platform's compression stream and are wrapped as a chunk between
 * the header and end chunks. The CRC table is built once at module load and serves each chunk's
 * checksum.
 */
import { rgbaByteLength } from './rgba_image';

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const colourTypeRgba = 6;

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Bitwise operators yield signed 32-bit numbers, so the final shift by 0 turns the inverted result
 * back into an unsigned one.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = crcTable[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and CRC, 4 each. The length counts the data alone, while the
 * CRC covers type and data, so both must be in place before it is computed. DataView writes
 * big-endian by default, as PNG requires.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function header(width: number, height: number): Uint8Array {
  const data = new Uint8Array(13);
  const view = new DataView(data.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // After bit depth and colour type, the zeros select deflate compression, the standard filter set
  // and no interlacing.
  data.set([8, colourTypeRgba, 0, 0, 0], 8);
  return data;
}

/** Each row prefixed with filter type 0 (none): the rows go to deflate as they are. */
function unfilteredScanlines(bytes: Uint8Array, width: number, height: number): Uint8Array {
  const rowBytes = width * 4;
  const out = new Uint8Array((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    // The filter bytes are never written because a new array is already zero. At width 2 a row
    // takes 9 bytes, so the pixels of row 1 start at 10.
    out.set(bytes.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
  }
  return out;
}

async function zlibDeflate(data: Uint8Array): Promise<Uint8Array> {
  // The 'deflate' format includes the zlib header and checksum that IDAT data needs; 'deflate-raw'
  // would omit them.
  const stream = new Blob([data as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/**
 * Encodes raw RGBA (8 bits per channel) as a PNG with one IDAT chunk. Filter 0 and the platform's native
 * deflate keep it fast; unlike a canvas encoder, nothing is premultiplied, so semi-transparent pixels
 * survive exactly.
 */
export async function encodeRgbaPng(bytes: Uint8Array, width: number, height: number): Promise<Uint8Array> {
  // Without this check a short buffer would go unnoticed, since subarray clamps its range and the
  // absent pixels would stay zero.
  if (bytes.length !== rgbaByteLength(width, height)) {
    throw new RangeError(`RGBA buffer of ${bytes.length} bytes does not hold ${width} × ${height} pixels`);
  }
  const compressed = await zlibDeflate(unfilteredScanlines(bytes, width, height));
  return concat([
    new Uint8Array(signature),
    chunk('IHDR', header(width, height)),
    chunk('IDAT', compressed),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
