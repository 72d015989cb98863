/**
 * A page built only for journeys and benchmarks: the real web adapters and library manager, driven from the
 * test through `window.harness`. The library file is this folder's fixture unless a test hands in its own text.
 */
import { Data } from '../../src/model/oracle_lib_data';
import { installPlatform } from '../../src/platform/platform';
import { webAdapters } from '../../src/platform/web/web_adapters';
import { AppAssets } from '../../src/res/app_assets';
import { OstrelDatabaseHelper } from '../../src/utils/ostrel_db';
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
  async timeSearches(queries: string[]): Promise<number[]> {
    const times: number[] = [];
    for (const query of queries) times.push(await timed(() => manager().search(query)));
    return times;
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
