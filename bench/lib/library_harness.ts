import { chromium, type Browser, type Page } from '@playwright/test';
import { pinyin } from 'pinyin-pro';
import { serveLibraryHarness, type ServedHarness } from '../../app/e2e/library_db/serve_harness.ts';

const CATEGORIES = ['天文', '地理', '动物', '植物', '食物', '服饰', '工具', '建筑', '其他', '人类'];
const FIRST_CHARACTER = 0x4e00;

export interface GeneratedEntry {
  oracle: string;
  piny: string;
  trd: string;
}

/** A library file of `count` distinct characters spread over ten categories, with real pinyin. */
export function generatedLibrary(count: number): { text: string; entries: GeneratedEntry[] } {
  const entries = Array.from({ length: count }, (_, i) => {
    const oracle = String.fromCodePoint(FIRST_CHARACTER + i);
    const trd = i % 3 === 0 ? String.fromCodePoint(FIRST_CHARACTER + count + i) : '';
    return { oracle, piny: pinyin(oracle), trd };
  });
  const data: Record<string, Record<string, object>> = Object.fromEntries(
    CATEGORIES.map((name) => [name, {}]),
  );
  entries.forEach((entry, i) => {
    data[CATEGORIES[i % CATEGORIES.length]!]![entry.oracle] = {
      piny: entry.piny,
      trd: entry.trd,
      cn: `${entry.oracle}：简体中文的释义，大约二十个字的长度。`,
      tw: `${entry.oracle}：繁體中文的釋義，大約二十個字的長度。`,
      en: `${entry.oracle}: an English definition of some forty characters.`,
    };
  });
  return { text: JSON.stringify({ version: '1', data }), entries };
}

/** Headless Chromium on the harness page: every fresh tab has its own empty OPFS and preferences. */
export class LibraryBench {
  private constructor(
    private readonly browser: Browser,
    private readonly served: ServedHarness,
  ) {}

  static async launch(): Promise<LibraryBench> {
    const served = await serveLibraryHarness();
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    return new LibraryBench(browser, served);
  }

  /** A new browser profile with the library text handed in and the database file already open. */
  async freshPage(libraryText: string): Promise<Page> {
    const page = await (await this.browser.newContext()).newPage();
    await page.goto(this.served.url);
    await page.waitForFunction(() => 'harness' in window);
    await page.evaluate(async (text) => {
      window.harness.useLibrary(text);
      await window.harness.start();
      await window.harness.openDatabase();
    }, libraryText);
    return page;
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.served.close();
  }
}
