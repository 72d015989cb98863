/**
 * A page built only for journeys and benchmarks: the real web adapters and library manager, driven from the
 * test through `window.harness`. The library file is this folder's fixture unless a test hands in its own text.
 */
import { Data } from '../../src/model/oracle_lib_data';
import { installPlatform } from '../../src/platform/platform';
import type { SqlRow, SqlValue } from '../../src/platform/sqlite/sql_port';
import { webAdapters } from '../../src/platform/web/web_adapters';
import { AppAssets } from '../../src/res/app_assets';
import { OstrelDatabaseHelper } from '../../src/utils/ostrel_db';
import { OracleItem } from '../../src/model/oracle_item';
import { removeTone } from '../../src/utils/ostrel_db_tone';
import { OstrelManager } from '../../src/utils/ostrel_manager';
import { PrefUtil } from '../../src/utils/pref_util';
import fixtureUrl from './library_fixture.json?url';

const LIBRARY_TEXT_KEY = 'harness.libraryText';

function installAdapters(): void {
  const adapters = webAdapters();
  const loadText = async (path: string) => {
    if (path !== AppAssets.libraryJson) return adapters.assets.loadText(path);
    return sessionStorage.getItem(LIBRARY_TEXT_KEY) ?? (await fetch(fixtureUrl)).text();
  };
  installPlatform({ ...adapters, assets: { ...adapters.assets, loadText } });
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const begin = performance.now();
  await run();
  return performance.now() - begin;
}

/** The literal update: one awaited lookup and one autocommitted insert per character, inserts not awaited. */
async function fillLiterally(text: string): Promise<void> {
  for (const category of Data.fromJson(JSON.parse(text)).categories)
    for (const entry of category.entries) {
      if ((await OstrelDatabaseHelper.getOracle(entry.oracle)).length) continue;
      void OstrelDatabaseHelper.insertOracle({ category: category.name, ...entry });
    }
  await OstrelDatabaseHelper.getCategories();
}

/** The search without SQL: every row held in memory and matched in JavaScript, as LIKE would. */
function scanRows(rows: SqlRow[], query: string): OracleItem[] {
  const text = query.toLowerCase();
  const plain = removeTone(query).toLowerCase();
  const has = (value: SqlValue | undefined, part: string) =>
    String(value ?? '')
      .toLowerCase()
      .includes(part);
  return rows
    .filter((row) => has(row.oracle, text) || has(row.plain_pinyin, plain) || has(row.trd, text))
    .map((row) => OracleItem.fromJson(row));
}

async function timeEach(queries: string[], search: (query: string) => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (const query of queries) times.push(await timed(() => search(query)));
  return times;
}

const manager = () => OstrelManager._getInstance();

async function homeCharacters(): Promise<string[][]> {
  return (await manager().loadHomeData()).map((category) => category.items.map((item) => item.oracle));
}

const harness = {
  /** A library text for this tab's next starts (kept across reloads), instead of the fixture. */
  useLibrary(text: string): void {
    sessionStorage.setItem(LIBRARY_TEXT_KEY, text);
  },
  async start(): Promise<void> {
    installAdapters();
    await PrefUtil.initPref();
  },
  /** What the home page would get at this start: the characters by category, or the error it would show. */
  async openHome(): Promise<string[][] | string> {
    try {
      await manager().init();
      return await homeCharacters();
    } catch (error) {
      return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    }
  },
  timeInit: () => timed(() => manager().init()),
  timeLiteralFill: (text: string) => timed(() => fillLiterally(text)),
  /** Opens (and on first use creates) the database file, so that timings leave the opening out. */
  openDatabase: async () => void (await OstrelDatabaseHelper.database),
  pragma: async (sql: string) => (await OstrelDatabaseHelper.database).query({ sql, args: [] }),
  timeSearches: (queries: string[]) => timeEach(queries, (query) => manager().search(query)),
  /** A scan takes less than the browser's timer step, so each figure is the mean of a batch of scans. */
  async timeScans(queries: string[]): Promise<number[]> {
    const rows = await OstrelDatabaseHelper.searchOracles('%');
    const batch = 200;
    const times = await timeEach(queries, async (query) => {
      for (let i = 0; i < batch; i++) scanRows(rows, query);
    });
    return times.map((ms) => ms / batch);
  },
  collect: (oracle: string) => manager().collect(oracle),
  collected: async () => (await manager().loadCollectedData()).map((item) => item.oracle),
};

export type Harness = typeof harness;

declare global {
  interface Window {
    harness: Harness;
  }
}

window.harness = harness;
