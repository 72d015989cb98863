/*
 * Runs the library manager against a simulated device with in-memory stores, a SQL database and a
 * real temporary directory. A device outlives a launch, while each start loads fresh modules on
 * top of it, so two starts on one device play two launches. Swapping the library text or the build
 * between them plays an app update. The first group follows the rows, flags and stored versions
 * through updates, failures and bad files. The other groups check display and search rules, then
 * the tracing files on disk. Starting does not initialise the manager; its first awaited method,
 * or an explicit init, does.
 */
import { utimes, writeFile } from 'node:fs/promises';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore, MemorySecureStore } from '../platform/test/memory_stores';
import { MemorySqlDatabase } from '../platform/sqlite/memory_sql_database';
import { NodeFileSystem } from '../platform/test/node_files';
import { testAdapters } from '../platform/test_adapters';
import type { PackageInfo } from '../platform/ports';
import {
  fixtureText,
  LIBRARY_HELMET,
  LIBRARY_RENAMED,
  LIBRARY_V1,
  LIBRARY_V2,
} from './ostrel_manager.fixture';

/** What survives an app start: the stores, the database and the shipped library file. */
interface Device {
  /**
   * Holds the preferences the tests inspect, among them appVersionForLib and oracleVersion, which
   * decide whether a start reads and applies the library.
   */
  plain: MemoryKeyValueStore;
  secure: MemorySecureStore;
  /**
   * Shared by successive starts, so rows and triggers created through one start's connection are
   * still there in the next.
   */
  sql: MemorySqlDatabase;
  files: NodeFileSystem;
  /**
   * Text served as the library asset. Tests reassign it between starts; undefined makes the load
   * throw.
   */
  library: string | undefined;
  /**
   * Counts attempts to load the library, failed ones included.
   */
  reads: number;
}

/**
 * An explicit undefined argument also selects the default V1 text, so a device without a library
 * file has to be made by assigning the field afterwards.
 */
function newDevice(library: string | undefined = fixtureText(LIBRARY_V1)): Device {
  const device = { plain: new MemoryKeyValueStore(), secure: new MemorySecureStore(), library, reads: 0 };
  const files = new NodeFileSystem(mkdtempSync(join(tmpdir(), 'ostrel-device-')));
  return { ...device, sql: new MemorySqlDatabase(), files };
}

/**
 * The two builds give the version strings "1.0.0+1" and "1.1.0+2". A start whose string differs
 * from the stored one reads the library file again.
 */
const BUILD_1: PackageInfo = { versionName: '1.0.0', buildNumber: '1' };
const BUILD_2: PackageInfo = { versionName: '1.1.0', buildNumber: '2' };

/** One process start on the device: fresh modules, the start-up's preferences, then the manager. */
async function start(device: Device, build = BUILD_1, locale = 'en-US') {
  // The manager singleton and its initialisation promise live in module state. Without this reset
  // a second start would get the first one's settled promise and never check the library again. It
  // is also why the modules below are imported dynamically.
  vi.resetModules();
  const { installPlatform } = await import('../platform/platform');
  const base = testAdapters({ ...device, packageInfo: build });
  // Closes over the device itself, not the spread copy given to the adapters, so the count and
  // later changes of the text are shared with the test. The increment comes before the throw so
  // that failed loads count too.
  const loadText = async () => {
    device.reads++;
    if (device.library === undefined) throw new Error('Asset not found: assets/json/index.json');
    return device.library;
  };
  installPlatform({ ...base, assets: { ...base.assets, loadText } });
  const { PrefUtil } = await import('./pref_util');
  // The manager reads preferences synchronously during its initialisation, so they have to be set
  // up before it is used.
  await PrefUtil.initPref();
  const { LanguageUtils } = await import('../language/language_util');
  // Display texts and category names depend on the locale, which is therefore set before the test
  // asks for items.
  await LanguageUtils.updateLocale(locale);
  const { OstrelManager } = await import('./ostrel_manager');
  const { OstrelDatabaseHelper } = await import('./ostrel_db');
  const { FileUtil } = await import('./file_util');
  const { ImageUtils } = await import('./image_utils');
  return { manager: OstrelManager._getInstance(), db: OstrelDatabaseHelper, FileUtil, ImageUtils, device };
}

/**
 * Asks the database helper directly: a manager call would await the initialisation first, and so
 * reject after a failed one.
 */
async function allOracles(app: Awaited<ReturnType<typeof start>>): Promise<string[]> {
  return (await app.db.searchOracles('%')).map((row) => String(row.oracle));
}

/** A real SQLite failure in the middle of an update: inserting this character aborts. */
async function refuseInsertOf(device: Device, oracle: string): Promise<void> {
  // This start never calls init, so the trigger is in place before the library's first insert.
  const connection = await (await start(device)).db.database;
  await connection.run({
    sql: `CREATE TRIGGER refuse BEFORE INSERT ON oracles WHEN NEW.oracle = '${oracle}' BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    args: [],
  });
}

describe('library manager: updating the database from the library file', () => {
  let device: Device;
  beforeEach(() => {
    device = newDevice();
  });

  it('first start inserts every character in file order and records both versions', async () => {
    const app = await start(device);
    const home = await app.manager.loadHomeData();
    expect(home.map((category) => category.name)).toEqual(['Astronomy', 'Clothing', 'Animals', '神话']);
    // Outside simplified Chinese the traditional form is shown when there is one: 马 has 馬, while 日
    // has an empty form and stays itself.
    expect(home.map((category) => category.items.map((item) => item.displayText))).toEqual([
      ['日', '月'],
      ['衣'],
      ['馬'],
      ['龍'],
    ]);
    // The home list blanks the definitions, although the file has "sun" for 日.
    expect(home[0]!.items[0]).toMatchObject({
      oracle: '日',
      piny: 'rì',
      cn: '',
      tw: '',
      en: '',
      isUnlock: false,
    });
    expect(device.plain.values.get('appVersionForLib')).toBe('1.0.0+1');
    expect(device.plain.values.get('oracleVersion')).toBe('1');
  });

  // Across starts: the file is read only for a new build; a new library version adds characters and retells texts.
  it.each([
    { case: 'same build again', build: BUILD_1, library: LIBRARY_V2, reads: 0, added: false, sun: 'sun' },
    { case: 'new build, same library version', build: BUILD_2, library: { ...LIBRARY_V2, version: '1' }, reads: 1, added: false, sun: 'sun' },
    { case: 'new build, new library version', build: BUILD_2, library: LIBRARY_V2, reads: 1, added: true, sun: 'changed' },
  ])('$case', async ({ build, library, reads, added, sun }) => {
    await (await start(device)).manager.init();
    device.library = fixtureText(library);
    // Drops the first launch's read, so the assertion below counts the second launch alone.
    device.reads = 0;
    const app = await start(device, build);
    await app.manager.init();
    // 星 is expected right after 月 and 鸟 after 马: added characters join their category instead of
    // trailing the list.
    const all = added ? ['日', '月', '星', '衣', '马', '鸟', '龙'] : ['日', '月', '衣', '马', '龙'];
    expect(await allOracles(app)).toEqual(all);
    expect(device.reads).toBe(reads);
    // In the second case the file's text for 日 did change, but its version is still "1", so the
    // stored "sun" stays.
    expect((await app.manager.getOracleDetail('日'))?.en).toBe(sun);
    // The build is recorded even when the library version is unchanged, which spares that build's
    // next start the read.
    expect(device.plain.values.get('appVersionForLib')).toBe(`${build.versionName}+${build.buildNumber}`);
  }); // prettier-ignore

  it('a new library version retells every row, keeps the flags, renames through the traditional form and drops the rest', async () => {
    device.library = fixtureText(LIBRARY_HELMET);
    const old = await start(device);
    const tracing = (await old.ImageUtils.saveCanvasImage('冑', new Uint8Array([7])))!;
    // The score sits beside its image under the same name with another ending, and has to follow
    // the tracing through the rename.
    await writeFile(tracing.replace(/\.png$/, '.score.json'), '{"level":2}');
    // The flags cover each fate: 冑 is renamed, 日 stays with new texts, 衣 changes category, and 月
    // leaves the library together with its flag.
    await old.manager.unlockOracle('冑');
    await old.manager.collect('冑');
    await old.manager.collect('日');
    await old.manager.unlockOracle('衣');
    await old.manager.collect('月');
    device.library = fixtureText(LIBRARY_RENAMED);
    const app = await start(device, BUILD_2);
    const home = await app.manager.loadHomeData();
    // Each triple is headword, unlocked, collected. 胄 has both flags of 冑, and 衣 is still unlocked
    // under its new category.
    expect(home.map(({ name, items }) => [name, items.map((item) => [item.oracle, item.isUnlock, item.isCollect])]))
      .toEqual([
        ['Astronomy', [['日', false, true]]],
        ['Clothing', [['胄', true, true]]],
        ['Others', [['衣', true, false]]],
        ['Animals', [['马', false, false]]],
        ['神话', [['龙', false, false]]],
      ]); // prettier-ignore
    expect(await app.manager.getOracleDetail('胄')).toMatchObject({
      trd: '冑',
      en: 'helmet',
      displayText: '冑',
    });
    expect(await app.manager.getOracleDetail('日')).toMatchObject({ cn: '太阳（新）', en: 'the sun' });
    expect(await app.manager.getOracleDetail('冑')).toBeUndefined();
    // Collection times have whole seconds, so the two may tie; sorting makes the check independent
    // of their order.
    expect((await app.manager.loadCollectedData()).map((item) => item.oracle).sort()).toEqual(['日', '胄']);
    const moved = await app.manager.getDrawHistory('胄');
    // The byte 7 written under the old headword shows that the file itself was moved.
    expect(moved.map((path) => readFileSync(path))).toEqual([Buffer.from([7])]);
    expect(readFileSync(moved[0]!.replace(/\.png$/, '.score.json'), 'utf8')).toBe('{"level":2}');
    expect(existsSync(tracing)).toBe(false);
    expect(device.plain.values.get('oracleVersion')).toBe('3');
  });

  it('a new library version that fails part-way changes no row, and the next start completes it', async () => {
    device.library = fixtureText(LIBRARY_HELMET);
    // Collecting first runs the initialisation, so this one call both stores the V1 rows with 冑
    // and sets the flag that must survive.
    await (await start(device)).manager.collect('冑');
    const connection = await (await start(device)).db.database;
    await connection.run({
      sql: "CREATE TRIGGER refuse BEFORE DELETE ON oracles WHEN OLD.oracle = '月' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      args: [],
    });
    device.library = fixtureText(LIBRARY_RENAMED);
    const failed = await start(device, BUILD_2);
    await expect(failed.manager.init()).rejects.toThrow('disk full');
    // 冑 still has its old name and 日 its old text, so nothing done before the refused delete of 月
    // was kept.
    expect(await allOracles(failed)).toEqual(['日', '月', '衣', '冑', '马', '龙']);
    expect(await failed.db.getOracle('日')).toMatchObject([{ en: 'sun' }]);
    // With the old version still stored, the next start of the new build applies the library
    // again.
    expect(device.plain.values.get('oracleVersion')).toBe('1');

    await connection.run({ sql: 'DROP TRIGGER refuse', args: [] });
    const app = await start(device, BUILD_2);
    await app.manager.init();
    expect(await allOracles(app)).toEqual(['日', '胄', '衣', '马', '龙']);
    // The flag set before the failed attempt arrives on the renamed headword.
    expect((await app.manager.loadCollectedData()).map((item) => item.oracle)).toEqual(['胄']);
  });

  it('an update that fails part-way stores nothing, writes no version, and the next start completes it', async () => {
    // 日, 月 and 衣 come before 马 in the file, so the empty table expected below shows that rows are
    // inserted together or not at all.
    await refuseInsertOf(device, '马');
    const first = await start(device);
    await expect(first.manager.init()).rejects.toThrow('disk full');
    // A second call in the same process gets the stored rejection; it does not try again.
    await expect(first.manager.loadHomeData()).rejects.toThrow('disk full');
    expect(await allOracles(first)).toEqual([]);
    expect(device.plain.values.has('appVersionForLib')).toBe(false);
    expect(device.plain.values.has('oracleVersion')).toBe(false);

    await (await first.db.database).run({ sql: 'DROP TRIGGER refuse', args: [] });
    // Removing the cause is not enough for the first manager, which keeps its rejected promise, so
    // the retry needs a new start.
    const second = await start(device);
    await second.manager.init();
    expect(await allOracles(second)).toEqual(['日', '月', '衣', '马', '龙']);
    expect(device.plain.values.get('oracleVersion')).toBe('1');
  });

  // A bad library file fails the initialisation with a message naming the member; the next start tries again.
  it.each([
    ['not JSON', '{"data": ', /JSON/],
    ['no "data"', '{"version": "1"}', /"data" must be an object/],
    ['"data" of the wrong type', '{"data": []}', /"data" must be an object/],
    ['a number for "version"', '{"version": 3, "data": {}}', /"version" must be a string/],
    ['a number for "piny"', '{"data": {"天文": {"日": {"piny": 1}}}}', /"日": "piny" must be a string/],
    ['an entry that is not an object', '{"data": {"天文": {"日": "ri"}}}', /"日" must be an object/],
    ['a missing file', undefined, /Asset not found: assets\/json\/index\.json/],
  ])('%s', async (_case, text, message) => {
    device.library = text;
    const app = await start(device);
    await expect(app.manager.init()).rejects.toThrow(message);
    expect(await allOracles(app)).toEqual([]);
    expect(device.plain.values.has('appVersionForLib')).toBe(false);
    device.library = fixtureText(LIBRARY_V1);
    await (await start(device)).manager.init();
    // One read by the failed start and one by the next, which reads again because the failure
    // recorded no build.
    expect(device.reads).toBe(2);
  });

  it('takes a character listed twice in the file once', async () => {
    device.library = fixtureText({ data: { 天文: { 日: { piny: 'rì' } }, 其他: { 日: { piny: 'rì' } } } });
    const app = await start(device);
    await app.manager.init();
    // The first listing decides the category: 天文, not 其他.
    expect(await app.db.getOracle('日')).toMatchObject([{ category: '天文' }]);
  });
});

describe('library manager: records and display rules', () => {
  // displayText: the character in simplified Chinese, otherwise the traditional form when there is one.
  it.each([
    ['zh-CN', ['日', '马'], '服装'],
    ['zh-TW', ['日', '馬'], '服飾'],
    ['en-US', ['日', '馬'], 'Clothing'],
    ['ja-JP', ['日', '馬'], '衣服'],
  ])('in %s characters show as %j and 服饰 as %s', async (locale, shown, clothing) => {
    const app = await start(newDevice(), BUILD_1, locale);
    // The query "ma" has no tone mark, yet finds 马, whose pinyin is mǎ.
    const found = [...(await app.manager.search('日')), ...(await app.manager.search('ma'))];
    expect(found.map((item) => item.displayText)).toEqual(shown);
    expect((await app.manager.getOracleDetail('马'))?.displayText).toBe(shown[1]);
    const names = (await app.manager.loadHomeData()).map((category) => category.name);
    expect(names[1]).toBe(clothing);
    // This category keeps its stored name in each of the four locales.
    expect(names[3]).toBe('神话');
  });

  it.each([
    ['zh-TW', '馬'],
    ['zh-CN', '马'],
    ['ja-JP', 'horse'],
    ['fr-FR', 'horse'],
  ])('in %s the definition is %s', async (locale, definition) => {
    const app = await start(newDevice(), BUILD_1, locale);
    const { OracleLocaleUtil } = await import('../language/oracle_locale_util');
    expect(OracleLocaleUtil.getDefinitionText((await app.manager.getOracleDetail('马'))!)).toBe(definition);
    // An item with no definition in any language gives an empty string, not undefined.
    expect(OracleLocaleUtil.getDefinitionText({ tw: undefined, cn: undefined, en: undefined })).toBe('');
  });

  it('search, favourites and details carry definitions; unknown characters yield nothing', async () => {
    const app = await start(newDevice());
    // Faking Date alone leaves real timers running, so asynchronous work in the database still
    // completes.
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 9, 5, 3), toFake: ['Date'] });
    expect(await app.manager.collect('马')).toBe(true);
    // Collection times have a resolution of one second, so the clock moves by a full second to
    // give the two a definite order.
    vi.setSystemTime(new Date(2024, 2, 7, 9, 5, 4));
    expect(await app.manager.collect('日')).toBe(true);
    vi.useRealTimers();
    expect(await app.manager.collect('无')).toBe(false);
    const collected = await app.manager.loadCollectedData();
    // 马 comes first because it was collected first; in library order 日 would lead.
    expect(collected.map((item) => [item.oracle, item.en, item.isCollect])).toEqual([
      ['马', 'horse', true],
      ['日', 'sun', true],
    ]);
    expect((await app.manager.search('long'))[0]).toMatchObject({ oracle: '龙', cn: '龙', isCollect: false });
    expect(await app.manager.getOracleDetail('无')).toBeUndefined();
    expect(await app.manager.resetAllCollect()).toBe(true);
    expect(await app.manager.loadCollectedData()).toEqual([]);
  });
});

describe('library manager: tracing files', () => {
  // Saves a tracing and then sets its modification time, given in seconds, so the history order
  // does not depend on how fast the test runs.
  async function saveAt(app: Awaited<ReturnType<typeof start>>, oracle: string, modifiedSeconds: number) {
    const path = (await app.ImageUtils.saveCanvasImage(oracle, new Uint8Array([137, 80, 78, 71])))!;
    await utimes(path, modifiedSeconds, modifiedSeconds);
    return path;
  }

  it('lists a character tracings oldest first, by prefix only, and deletes them one by one', async () => {
    const app = await start(newDevice());
    const newer = await saveAt(app, '日', 2_000);
    // File names end in milliseconds. Without the pause both saves could take one name, and the
    // second would replace the first.
    await new Promise((resolve) => setTimeout(resolve, 2));
    const older = await saveAt(app, '日', 1_000);
    await saveAt(app, '月', 500);
    // The file with the earlier modification time was saved last and has the later name, so this
    // order can only come from the modification time.
    expect(await app.manager.getDrawHistory('日')).toEqual([older, newer]);
    expect(await app.manager.getDrawHistory('马')).toEqual([]);
    expect(await app.manager.deleteDrawHistory(older)).toBe(true);
    expect(await app.manager.deleteDrawHistory(older)).toBe(false);
    expect(await app.manager.getDrawHistory('日')).toEqual([newer]);
  });

  it('names a tracing by pinyin, short MD5 and local time', async () => {
    const app = await start(newDevice());
    vi.useFakeTimers({ now: new Date(2025, 6, 3, 14, 54, 35, 585), toFake: ['Date'] });
    const path = await app.ImageUtils.saveCanvasImage('日', new Uint8Array([1]));
    const again = await app.ImageUtils.saveCanvasImage('日', new Uint8Array([2]));
    vi.useRealTimers();
    // The parts are the toneless pinyin of rì, eight hex digits of the MD5, the date and the time:
    // month index 6 is written 07, and 14:54:35.585 becomes 145435585. Both the fake clock and the
    // name use local time, so the time zone does not matter.
    expect(path).toBe(`${app.FileUtil.getDrawingDir()}/ri_3edddd85_20250703_145435585.png`);
    // A second save within the same millisecond takes the same name and replaces the first.
    expect(again).toBe(path);
    expect(await app.manager.getDrawHistory('日')).toEqual([path]);
    expect(readFileSync(path!)).toEqual(Buffer.from([2]));
  });

  it('has no history without a drawing directory, and reset leaves it empty', async () => {
    const app = await start(newDevice());
    const drawing = app.FileUtil.getDrawingDir();
    await saveAt(app, '日', 1_000);
    // Not named like a tracing, yet it must go too: the reset removes the whole directory, not
    // just matching files.
    await writeFile(`${drawing}/other.png`, 'x');
    await app.manager.unlockOracle('日');
    await app.manager.resetAllUnLockedOracles();
    // Listing a missing directory would throw, so this also shows that the directory was created
    // again.
    expect(readdirSync(drawing)).toEqual([]);
    expect((await app.manager.getOracleDetail('日'))?.isUnlock).toBe(false);
    await app.FileUtil.deleteDir(drawing);
    expect(existsSync(drawing)).toBe(false);
    // A missing directory counts as no tracings and does not raise an error.
    expect(await app.manager.getDrawHistory('日')).toEqual([]);
  });

  it.each([
    ['日', 'ri_3edddd85'],
    ['女', 'nv_'],
    ['中国', 'zhong_guo_'],
  ])('the prefix of %s starts with %s', async (oracle, prefix) => {
    const { ImageUtils } = await start(newDevice());
    // ü is written as v, so nǚ gives "nv", and the syllables of a longer word are joined by
    // underscores.
    expect((await ImageUtils.generateDrawingImageFileNamePrefix(oracle)).startsWith(prefix)).toBe(true);
    expect(ImageUtils.generateShortMd5(oracle)).toMatch(/^[0-9a-f]{8}$/);
  });

  it.each(['𠀀', 'A', 'a', '😀'])('a character the converter does not know (%s) fails', async (oracle) => {
    const app = await start(newDevice());
    await expect(app.ImageUtils.generateDrawingImageFileNamePrefix(oracle)).rejects.toThrow(
      `No pinyin for "${oracle}"`,
    );
    // A character without pinyin rejects the save, whereas a failed write resolves to undefined;
    // callers have to handle both.
    await expect(app.ImageUtils.saveCanvasImage(oracle, new Uint8Array([1]))).rejects.toThrow('No pinyin');
    await expect(app.manager.getDrawHistory(oracle)).rejects.toThrow('No pinyin');
  });

  it('a write that fails yields nothing', async () => {
    const app = await start(newDevice());
    await app.FileUtil.deleteDir(app.FileUtil.getDrawingDir());
    // A plain file now occupies the directory's path, so no image can be written beneath it.
    await writeFile(app.FileUtil.getDrawingDir(), 'a file where the directory belongs');
    expect(await app.ImageUtils.saveCanvasImage('日', new Uint8Array([1]))).toBeUndefined();
  });
});
