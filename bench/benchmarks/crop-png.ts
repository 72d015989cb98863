// One sprite-sheet cell cut out and encoded as PNG: our encoder (one IDAT, filter 0, native deflate) against
// fast-png at its default level and at level 1.
import { encode } from 'fast-png';
import { cropValidatedRgba } from '../../app/src/utils/pixel/crop.ts';
import { encodeRgbaPng } from '../../app/src/utils/pixel/png_encode.ts';
import { glyphLikeImage } from '../../app/src/utils/pixel/test_images.ts';
import { report } from '../lib/report.ts';
import { medianMs } from '../lib/timing.ts';

const sheet = glyphLikeImage(6595, 680, 1, 120);
const cell = { left: 1100, top: 0, width: 680, height: 680 };
const cut = () => cropValidatedRgba(sheet.bytes, cell, sheet.width, sheet.height);
const asImage = (data: Uint8Array) => ({
  width: cell.width,
  height: cell.height,
  data,
  channels: 4,
  depth: 8,
});

const oursMs = await medianMs(() => encodeRgbaPng(cut(), cell.width, cell.height), 30);
const defaultMs = await medianMs(() => encode(asImage(cut())), 30);
const levelOneMs = await medianMs(() => encode(asImage(cut()), { zlib: { level: 1 } }), 30);
report('crop-png', { value: oursMs, unit: 'ms' }, { value: defaultMs, unit: 'ms' });
report('crop-png-level1', { value: oursMs, unit: 'ms' }, { value: levelOneMs, unit: 'ms' });
