// Median time of one OstrelManager.search over 20 typical queries on a 500-character database in the real OPFS
// file, against a full scan of the same rows held in memory in JavaScript.
import { pinyin } from 'pinyin-pro';
import { LibraryBench, generatedLibrary, type GeneratedEntry } from '../lib/library_harness.ts';
import { median, report } from '../lib/report.ts';

const ROUNDS = 10;

/** Characters, plain and toned pinyin, traditional forms, short prefixes, and one query that finds nothing. */
function typicalQueries(entries: GeneratedEntry[]): string[] {
  const sample = (step: number, count: number) =>
    Array.from({ length: count }, (_, i) => entries[(i * step + 7) % entries.length]!);
  return [
    ...sample(97, 5).map((entry) => entry.oracle),
    ...sample(61, 5).map((entry) => pinyin(entry.oracle, { toneType: 'none' })),
    ...sample(43, 3).map((entry) => entry.piny),
    ...entries
      .filter((entry) => entry.trd)
      .slice(10, 13)
      .map((entry) => entry.trd),
    'zh',
    's',
    'Ma',
    'xyz',
  ];
}

async function medianOfRounds(
  page: import('@playwright/test').Page,
  kind: 'timeSearches' | 'timeScans',
  queries: string[],
) {
  const times: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const roundTimes = await page.evaluate(([method, list]) => window.harness[method](list), [
      kind,
      queries,
    ] as const);
    if (round > 0) times.push(...roundTimes);
  }
  return median(times);
}

const bench = await LibraryBench.launch();
try {
  const library = generatedLibrary(500);
  const queries = typicalQueries(library.entries);
  const page = await bench.freshPage(library.text);
  await page.evaluate(() => window.harness.timeInit());
  const ours = await medianOfRounds(page, 'timeSearches', queries);
  const scan = await medianOfRounds(page, 'timeScans', queries);
  report('search', { value: ours, unit: 'ms' }, { value: scan, unit: 'ms' });
} finally {
  await bench.close();
}
