/*
 * Drives the character database helper through the test adapters and checks stored rows, search,
 * flags, ordering and rollback, then tone removal by itself. The helper holds its connection in a
 * module variable, so each database test starts from reloaded modules with newly installed
 * adapters. Tests that need characters load the shared rows first, one by one or as a whole
 * library.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testAdapters } from '../platform/test_adapters';
import type { OracleValues } from './ostrel_db';
import { removeTone } from './ostrel_db_tone';

/**
 * The type-only import is erased at run time, so the helper module is first evaluated inside
 * freshDatabase.
 */
type Helper = (typeof import('./ostrel_db'))['OstrelDatabaseHelper'];

/**
 * 马 and 妈 share the plain pinyin "ma", 日 and 妈 share a category with 马 between them, and 绿 covers
 * ü; the tests rely on this order.
 */
const ROWS: OracleValues[] = [
  { category: '天文', oracle: '日', piny: 'rì', trd: '', tw: '太陽', cn: '太阳', en: 'sun' },
  { category: '动物', oracle: '马', piny: 'mǎ', trd: '馬', tw: '馬', cn: '马', en: 'horse' },
  { category: '天文', oracle: '妈', piny: 'mā', trd: '媽', tw: '母親', cn: '母亲', en: 'mother' },
  { category: '植物', oracle: '绿', piny: 'lǜ', trd: '綠', tw: '綠色', cn: '绿色', en: 'green' },
];

let db: Helper;

async function freshDatabase(): Promise<Helper> {
  // Without the reset, the import below would answer the cached module, still bound to the
  // previous test's connection.
  vi.resetModules();
  // Imported after the reset so that the adapters go into the same platform instance the helper
  // will import.
  const { installPlatform } = await import('../platform/platform');
  installPlatform(testAdapters());
  return (await import('./ostrel_db')).OstrelDatabaseHelper;
}

const oracles = (rows: Record<string, unknown>[]) => rows.map((row) => row.oracle);

describe('character database', () => {
  beforeEach(async () => {
    db = await freshDatabase();
  });

  it('an empty table yields no categories, no results and false from every update', async () => {
    expect(await db.getCategories()).toEqual([]);
    expect(await db.searchOracles('%')).toEqual([]);
    // No row matches, so each statement changes zero rows and the helper turns that count into
    // false.
    const updates = [
      db.collectOracle('日'),
      db.unCollectOracle('日'),
      db.unlockOracle('日'),
      db.lockOracle('日'),
      db.unCollectAllOracle(),
      db.lockAllOracles(),
    ];
    expect(await Promise.all(updates)).toEqual([false, false, false, false, false, false]);
  });

  it('creates the table columns in order, the index, and schema version 1', async () => {
    const connection = await db.database;
    const columns = await connection.query({
      sql: 'SELECT name FROM pragma_table_info(?)',
      args: ['oracles'],
    });
    expect(columns.map((column) => column.name)).toEqual([
      'id', 'category', 'oracle', 'piny', 'plain_pinyin', 'trd', 'tw', 'cn', 'en',
      'collect', 'collect_at', 'unlock', 'unlock_at',
    ]); // prettier-ignore
    const index = await connection.query({
      sql: "SELECT name FROM sqlite_master WHERE type = 'index'",
      args: [],
    });
    expect(index.map((row) => row.name)).toContain('idx_plain_pinyin');
    expect(await connection.query({ sql: 'PRAGMA user_version', args: [] })).toEqual([{ user_version: 1 }]);
  });

  it('stores a new row untraced and not a favourite, with plain pinyin', async () => {
    await db.insertOracle(ROWS[3]!);
    expect(await db.getOracle('绿')).toEqual([
      {
        id: 1, category: '植物', oracle: '绿', piny: 'lǜ', plain_pinyin: 'lv', trd: '綠', tw: '綠色', cn: '绿色',
        en: 'green', collect: 0, collect_at: null, unlock: 0, unlock_at: null,
      },
    ]); // prettier-ignore
  });

  it('lists categories in the order their first character was inserted, not alphabetically', async () => {
    // The inserts are not awaited; the queries below count on statements running in the order they
    // were issued.
    ROWS.forEach((row) => void db.insertOracle(row));
    // The smallest ids are 1 for 天文, 2 for 动物 and 4 for 植物; sorting by text would put 动物 first.
    expect(await db.getCategories()).toEqual(['天文', '动物', '植物']);
    expect(oracles(await db.getOraclesByCategory('天文'))).toEqual(['日', '妈']);
  });

  // Search matches the character, the plain pinyin (tones removed from the query too) or the traditional form.
  it.each([
    ['ma', ['马', '妈']],
    ['MA', ['马', '妈']],
    ['mǎ', ['马', '妈']],
    ['lv', ['绿']],
    ['lǜ', ['绿']],
    ['lü', []],
    ['馬', ['马']],
    ['日', ['日']],
    ['%', ['日', '马', '妈', '绿']],
    ['m_', ['马', '妈']],
    [' ma', []],
  ])('search %j finds %j', async (text, expected) => {
    // "MA" matches because LIKE ignores ASCII case. "lü" finds nothing: only a toned ü becomes
    // "v", so the pattern keeps its ü while the stored text is "lv". The space in " ma" stays in
    // the pattern and matches no row.
    await db.replaceLibrary(ROWS, []);
    expect(oracles(await db.searchOracles(text))).toEqual(expected);
  });

  it('keeps favourites oldest first and clears both columns when one is removed', async () => {
    await db.replaceLibrary(ROWS, []);
    // Only Date is faked, so real timers keep running for the asynchronous database work. Months
    // count from zero: 2 is March.
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 9, 5, 3), toFake: ['Date'] });
    expect(await db.collectOracle('马')).toBe(true);
    vi.setSystemTime(new Date(2024, 2, 7, 9, 6, 0));
    // 日 has the lower id but is collected 57 seconds later, so ordering by id would fail the check
    // below.
    await db.collectOracle('日');
    vi.useRealTimers();
    const collected = await db.getCollectedOracles();
    expect(collected.map((row) => [row.oracle, row.collect_at])).toEqual([
      ['马', '2024-03-07 09:05:03'],
      ['日', '2024-03-07 09:06:00'],
    ]);
    expect(await db.unCollectOracle('马')).toBe(true);
    expect(await db.getOracle('马')).toMatchObject([{ collect: 0, collect_at: null }]);
  });

  it('tracing again moves the time; the resets report true even when nothing was set', async () => {
    await db.replaceLibrary(ROWS, []);
    vi.useFakeTimers({ now: new Date(2025, 6, 3, 14, 54, 35), toFake: ['Date'] });
    await db.unlockOracle('日');
    vi.setSystemTime(new Date(2025, 6, 3, 15, 0, 0));
    // The row is already unlocked, yet the update still counts it as changed and writes the later
    // time.
    expect(await db.unlockOracle('日')).toBe(true);
    vi.useRealTimers();
    expect(await db.getOracle('日')).toMatchObject([{ unlock: 1, unlock_at: '2025-07-03 15:00:00' }]);
    expect(await db.lockAllOracles()).toBe(true);
    // The reset has no WHERE clause, so SQLite counts all four rows even when their values stay
    // the same; only an empty table gives false.
    expect(await db.lockAllOracles()).toBe(true);
    expect(await db.unCollectAllOracle()).toBe(true);
    expect(await db.getOracle('日')).toMatchObject([{ unlock: 0, unlock_at: null }]);
  });

  it('applies statements issued without waiting in issue order', async () => {
    // Nothing is awaited between the three calls. Had the update run before the insert, it would
    // have matched no row and answered false.
    const issued = [db.insertOracle(ROWS[0]!), db.unlockOracle('日'), db.getOracle('日')];
    const [, unlocked, rows] = await Promise.all(issued);
    expect(unlocked).toBe(true);
    expect(rows).toMatchObject([{ unlock: 1 }]);
  });

  it('stores nothing of a batch in which one insert fails', async () => {
    const connection = await db.database;
    // The trigger refuses 妈, the third row, so 日 and 马 come before it in file order and must be
    // rolled back with it.
    await connection.run({
      sql: "CREATE TRIGGER refuse BEFORE INSERT ON oracles WHEN NEW.oracle = '妈' BEGIN SELECT RAISE(ABORT, 'refused'); END",
      args: [],
    });
    await expect(db.replaceLibrary(ROWS, [])).rejects.toThrow('refused');
    expect(await db.searchOracles('%')).toEqual([]);
  });
});

describe('tone removal', () => {
  it.each([
    ['āáǎà ēéěè īíǐì ōóǒò ūúǔù ǖǘǚǜ', 'aaaa eeee iiii oooo uuuu vvvv'],
    ['ĀÁǍÀ ĒÉĚÈ ĪÍǏÌ ŌÓǑÒ ŪÚǓÙ ǕǗǙǛ', 'AAAA EEEE IIII OOOO UUUU VVVV'],
    ['lü Lǜ nǚ', 'lü Lv nv'],
    ['Rì 日 %', 'Ri 日 %'],
  ])('%s → %s', (toned, plain) => {
    // Toned ü becomes "v" and toned Ü becomes "V", while a bare ü, other scripts and "%" pass
    // through unchanged.
    expect(removeTone(toned)).toBe(plain);
  });
});
