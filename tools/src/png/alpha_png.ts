import { deflateSync } from 'node:zlib';

// Strokes are one colour on transparency, so a 4-bit palette of 16 coverage levels keeps the
// mostly empty sheets small while the edges stay smooth.
const LEVELS = 16;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

function header(width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([4, 3, 0, 0, 0], 8); // 4-bit depth, indexed colour
  return ihdr;
}

function packRows(width: number, height: number, alpha: Uint8Array): Buffer {
  const rowBytes = Math.ceil(width / 2);
  const out = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1) + 1;
    for (let x = 0; x < width; x++) {
      const level = Math.round((alpha[y * width + x] * (LEVELS - 1)) / 255);
      out[row + (x >> 1)] |= x & 1 ? level : level << 4;
    }
  }
  return out;
}

/** Encodes a coverage map (one byte per pixel) as a palette PNG of `rgb` at 16 opacity levels. */
export function encodeAlphaPng(
  width: number,
  height: number,
  alpha: Uint8Array,
  rgb: [number, number, number] = [0, 0, 0],
): Buffer {
  const palette = Buffer.alloc(LEVELS * 3);
  const opacity = Buffer.alloc(LEVELS);
  for (let i = 0; i < LEVELS; i++) {
    palette.set(rgb, i * 3);
    opacity[i] = Math.round((i * 255) / (LEVELS - 1));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header(width, height)),
    chunk('PLTE', palette),
    chunk('tRNS', opacity),
    chunk('IDAT', deflateSync(packRows(width, height, alpha), { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** The alpha channel of RGBA pixels. */
export function alphaOf(rgba: Uint8ClampedArray | Uint8Array): Uint8Array {
  const alpha = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[i * 4 + 3];
  return alpha;
}
