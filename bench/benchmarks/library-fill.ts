// Filling an empty database on the real OPFS file: our one-transaction update against one autocommitted insert
// per character, 500 characters each, then ours alone on 5,000 (its baseline is ours on 500, to show scaling).
import { LibraryBench, generatedLibrary } from '../lib/library_harness.ts';
import { median, report } from '../lib/report.ts';

/** The literal form takes seconds per run, so it gets fewer runs. */
const RUNS = { ours: 5, literal: 3 };

async function medianFill(bench: LibraryBench, text: string, fill: 'ours' | 'literal'): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS[fill]; run++) {
    const page = await bench.freshPage(text);
    const ms = await page.evaluate(
      ([form, library]) =>
        form === 'ours' ? window.harness.timeInit() : window.harness.timeLiteralFill(library),
      [fill, text] as const,
    );
    times.push(ms);
    await page.context().close();
  }
  return median(times);
}

const bench = await LibraryBench.launch();
try {
  const small = generatedLibrary(500).text;
  const ours = await medianFill(bench, small, 'ours');
  const literal = await medianFill(bench, small, 'literal');
  report('library-fill', { value: ours, unit: 'ms' }, { value: literal, unit: 'ms' });
  const large = await medianFill(bench, generatedLibrary(5000).text, 'ours');
  report('library-fill-5000', { value: large, unit: 'ms' }, { value: ours, unit: 'ms' });
} finally {
  await bench.close();
}
