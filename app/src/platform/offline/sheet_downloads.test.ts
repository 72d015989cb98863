/*
 * Tests the sprite sheet downloads with an in-memory store that counts how many fetches overlap
 * and fails for chosen paths. The list of paths comes from the shipped index in one test and is
 * made up in the others.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { downloadMissingSheets, sheetPathsOf, type SheetStore } from './sheet_downloads';

function store(kept: string[], failing: string[] = []) {
  const fetched: string[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const sheets: SheetStore = {
    has: async (path) => kept.includes(path),
    store: async (path) => {
      running++;
      mostAtOnce = Math.max(mostAtOnce, running);
      // The pause keeps a fetch open long enough for others to start, so the overlap can be
      // measured.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Counted down before the failure is thrown, so a failed fetch does not stay in the running
      // count.
      running--;
      if (failing.includes(path)) throw new Error('offline');
      fetched.push(path);
      kept.push(path);
    },
  };
  return { sheets, fetched, mostAtOnce: () => mostAtOnce };
}

describe('sheet downloads', () => {
  it('names the sheet of every character of the shipped library once', () => {
    const paths = sheetPathsOf(
      readFileSync(join(import.meta.dirname, '../../../public/assets/json/index.json'), 'utf8'),
    );
    expect(paths).toHaveLength(304);
    expect(new Set(paths).size).toBe(304);
    expect(paths).toContain('assets/font/日.png');
  });

  it('fetches only the missing sheets, four at a time, and skips a failed one', async () => {
    const paths = Array.from({ length: 20 }, (_, i) => `assets/font/${i}.png`);
    const { sheets, fetched, mostAtOnce } = store(paths.slice(0, 5), ['assets/font/7.png']);
    // Of 20 paths 5 are already kept and 1 fails, which leaves 14 stored.
    expect(await downloadMissingSheets(paths, sheets, new AbortController().signal)).toBe(14);
    expect(fetched).not.toContain('assets/font/0.png');
    expect(fetched).not.toContain('assets/font/7.png');
    expect(mostAtOnce()).toBe(4);
  });

  it('stops when aborted and leaves the rest for the next start', async () => {
    const paths = Array.from({ length: 20 }, (_, i) => `assets/font/${i}.png`);
    const { sheets, fetched } = store([]);
    const downloads = new AbortController();
    const done = downloadMissingSheets(paths, sheets, downloads.signal, 2);
    downloads.abort();
    await done;
    // With a limit of two, at most the two fetches already under way may still finish after the
    // abort.
    expect(fetched.length).toBeLessThanOrEqual(2);
  });
});
