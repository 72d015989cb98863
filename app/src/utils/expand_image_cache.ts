const capacity = 16;

/**
 * Processed stroke images (halo and cell PNGs) kept in memory. Eviction follows insertion order only:
 * lookups do not refresh an entry and re-storing a key keeps its place, so the oldest stored goes first.
 * Halo keys carry no display width: the first width that made a cell's halo serves every later request.
 */
export class ExpandImageCacheManager {
  private static readonly _instance = new ExpandImageCacheManager();
  private readonly entries = new Map<string, Uint8Array>();

  private constructor() {}

  static _getInstance(): ExpandImageCacheManager {
    return ExpandImageCacheManager._instance;
  }

  /** A fresh, unshared cache, for tests. */
  static createForTest(): ExpandImageCacheManager {
    return new ExpandImageCacheManager();
  }

  getCachedImage(key: string): Uint8Array | undefined {
    return this.entries.get(key);
  }

  cacheImage(key: string, bytes: Uint8Array): void {
    this.entries.set(key, bytes);
    this._limitCacheSize();
  }

  private _limitCacheSize(): void {
    const excess = this.entries.size - capacity;
    if (excess <= 0) return;
    const oldest = [...this.entries.keys()].slice(0, excess);
    oldest.forEach((key) => this.entries.delete(key));
  }

  static haloKey(fontPath: string, index: number): string {
    return `${fontPath}_${index}`;
  }

  static cropKey(fontPath: string, index: number): string {
    return `${ExpandImageCacheManager.haloKey(fontPath, index)}_crop`;
  }
}
