/*
 * Pins down the eviction order of the cache, which follows first insertion and ignores both
 * lookups and re-stored keys. Each test fills its own unshared instance, so no entries carry over.
 */
import { describe, expect, it } from 'vitest';
import { ExpandImageCacheManager } from './expand_image_cache';

const bytes = (n: number) => new Uint8Array([n]);

/**
 * Entry `k3` holds the single byte 3, so a value shows which key it was stored under.
 */
function filled(count: number): ExpandImageCacheManager {
  const cache = ExpandImageCacheManager.createForTest();
  for (let i = 0; i < count; i++) cache.cacheImage(`k${i}`, bytes(i));
  return cache;
}

describe('the expanded image cache keeps the 16 most recently inserted keys', () => {
  it('evicts the oldest entry when a seventeenth key is stored', () => {
    // Seventeen entries are one over the capacity of 16, so storing `k16` drops `k0` alone.
    const cache = filled(17);
    expect(cache.getCachedImage('k0')).toBeUndefined();
    expect(cache.getCachedImage('k1')).toEqual(bytes(1));
    expect(cache.getCachedImage('k16')).toEqual(bytes(16));
  });

  it('does not let a lookup keep an entry', () => {
    const cache = filled(16);
    cache.getCachedImage('k0');
    cache.cacheImage('new', bytes(99));
    expect(cache.getCachedImage('k0')).toBeUndefined();
  });

  it('keeps a re-stored key in its place while taking the new bytes', () => {
    const cache = filled(16);
    // Setting an existing Map key changes its value but not its position, so `k0` is still the
    // first to go when "new" arrives.
    cache.cacheImage('k0', bytes(42));
    expect(cache.getCachedImage('k0')).toEqual(bytes(42));
    cache.cacheImage('new', bytes(99));
    expect(cache.getCachedImage('k0')).toBeUndefined();
    expect(cache.getCachedImage('k1')).toEqual(bytes(1));
  });

  it('names a cell’s halo and plain entries by path and index', () => {
    expect(ExpandImageCacheManager.haloKey('assets/font/日.png', 2)).toBe('assets/font/日.png_2');
    expect(ExpandImageCacheManager.cropKey('assets/font/日.png', 2)).toBe('assets/font/日.png_2_crop');
  });
});
