/*
 * Compares the raster's fills, word for word, with a slow reference that tests pixel centres one
 * by one, over seeded ovals at several ratios, with and without a clip. Separate cases pin the
 * byte order of a colour and the extent of the dirty box.
 */
import { describe, expect, it } from 'vitest';
import { Paint } from './paint';
import { seededRandom as random } from '../../../utils/pixel/test_images';
import { PixelRaster, rgbaWord } from './pixel_raster';

/**
 * Its word is nonzero, so a filled pixel can be told from an untouched one, which stays 0.
 */
const ink = new Paint('#112233FF', 30, 'src', 'fill');

/** The rule itself: a pixel is filled when its centre is inside or on one of the ovals and inside the clip. */
function literalFill(
  width: number,
  height: number,
  ratio: number,
  ovals: number[][],
  clip = { left: 0, top: 0, right: width, bottom: height },
) {
  const words = new Uint32Array(width * height);
  for (const [left, top, right, bottom] of ovals) {
    const [a, b] = [((right! - left!) / 2) * ratio, ((bottom! - top!) / 2) * ratio];
    const [cx, cy] = [((left! + right!) / 2) * ratio, ((top! + bottom!) / 2) * ratio];
    for (let y = clip.top; y < clip.bottom; y++)
      for (let x = clip.left; x < clip.right; x++) {
        // Dividing by the half axes turns the oval into a unit circle, so a squared distance of
        // exactly 1 lies on the edge and counts as filled.
        const [dx, dy] = [(x + 0.5 - cx) / a, (y + 0.5 - cy) / b];
        if (dx * dx + dy * dy <= 1) words[y * width + x] = rgbaWord(ink.color);
      }
  }
  return words;
}

describe('PixelRaster', () => {
  it('packs #RRGGBBAA as the bytes R, G, B, A', () => {
    const raster = new PixelRaster(1, 1, 1);
    raster.fillOval(-1, -1, 2, 2, ink);
    expect([...raster.bytes]).toEqual([0x11, 0x22, 0x33, 0xff]);
    expect(() => rgbaWord('#112233')).toThrow(RangeError);
  });

  it.each([1, 3, 2.75])(
    'fills exactly the pixels whose centre is in an oval, at ratio %s (300 seeded sets)',
    (ratio) => {
      for (let seed = 1; seed <= 300; seed++) {
        const next = random(seed);
        const [width, height] = [24 + Math.floor(next() * 16), 24 + Math.floor(next() * 16)];
        const ovals = Array.from({ length: 1 + Math.floor(next() * 4) }, () => {
          const [x, y, w] = [(next() * width) / ratio, (next() * height) / ratio, next() * 12];
          return [x - w / 4, y - w / 2, x + w / 4, y + w / 2];
        });
        // Buffers are at least 24 by 24, so this clip is never empty; undefined makes the
        // reference use the whole buffer.
        const clip = next() < 0.5 ? undefined : { left: 3, top: 5, right: width - 4, bottom: height - 2 };
        const raster = new PixelRaster(width, height, ratio);
        if (clip) raster.setClip(clip);
        for (const [l, t, r, b] of ovals) raster.fillOval(l!, t!, r!, b!, ink);
        const expected = literalFill(width, height, ratio, ovals, clip);
        expect(new Uint32Array(raster.bytes.buffer), `seed ${seed}`).toEqual(expected);
      }
    },
  );

  it('the dirty box covers every filled pixel and is forgotten once taken', () => {
    const raster = new PixelRaster(40, 40, 2);
    raster.fillOval(5, 6, 9, 12, ink);
    const box = raster.takeDirty();
    const words = new Uint32Array(raster.bytes.buffer);
    words.forEach((word, i) => {
      const [x, y] = [i % 40, Math.floor(i / 40)];
      if (word) expect(x >= box.left && x < box.right && y >= box.top && y < box.bottom).toBe(true);
    });
    // At ratio 2 the half axes are 4 and 6 around (14, 18). Row 17 reaches about 3.99 to either
    // side, filling columns 10 to 17, so the exclusive right is 18.
    expect(box).toEqual({ left: 10, top: 12, right: 18, bottom: 24 });
    expect(raster.takeDirty().right).toBe(-Infinity);
  });
});
