import { AppAssets } from '../../res/app_assets';

/** Where downloaded sheets are kept; `store` fetches one address and keeps the answer. */
export interface SheetStore {
  has(path: string): Promise<boolean>;
  store(path: string, signal: AbortSignal): Promise<void>;
}

/** The sheet of every character of the library file (categories of characters). */
export function sheetPathsOf(libraryJson: string): string[] {
  const library = JSON.parse(libraryJson) as { data: Record<string, Record<string, unknown>> };
  const characters = Object.values(library.data).flatMap((category) => Object.keys(category));
  return [...new Set(characters)].map((character) => AppAssets.spriteSheet(character));
}

/**
 * Fetches every sheet not kept yet, a few at a time; stops early when `signal` aborts. A failed sheet is skipped
 * (the next start tries it again); answers how many were fetched.
 */
export async function downloadMissingSheets(
  paths: readonly string[],
  sheets: SheetStore,
  signal: AbortSignal,
  concurrency = 4,
): Promise<number> {
  let next = 0;
  let fetched = 0;
  const worker = async () => {
    while (!signal.aborted && next < paths.length) {
      const path = paths[next++]!;
      if (await sheets.has(path)) continue;
      try {
        await sheets.store(path, signal);
        fetched++;
      } catch {
        // Offline or aborted: this sheet waits for the next start.
      }
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return fetched;
}
