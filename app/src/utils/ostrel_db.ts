import { Platform } from '../platform/platform';
import type { SqlConnection, SqlRow, SqlStatement } from '../platform/sqlite/sql_port';
import { databaseTimestamp } from './ostrel_db_time';
import { removeTone } from './ostrel_db_tone';
import type { PresentOracle, Rename } from './library_update';

const DATABASE_FILE = 'ostrel.db';
const SCHEMA_VERSION = 1;

const CREATE_STATEMENTS = [
  `CREATE TABLE IF NOT EXISTS oracles (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    category TEXT,
    oracle TEXT,
    piny TEXT,
    plain_pinyin TEXT,
    trd TEXT,
    tw TEXT,
    cn TEXT,
    en TEXT,
    collect INTEGER DEFAULT 0,
    collect_at TEXT,
    unlock INTEGER DEFAULT 0,
    unlock_at TEXT
  )`,
  'CREATE INDEX IF NOT EXISTS idx_plain_pinyin ON oracles (plain_pinyin)',
];

const INSERT_INTO = `INSERT OR REPLACE INTO oracles
  (category, oracle, piny, plain_pinyin, trd, tw, cn, en, unlock, unlock_at, collect, collect_at)`;

const INSERT_ORACLE = `${INSERT_INTO}
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, NULL, 0, NULL)`;

/** The columns of a new row that come from the library file. */
export interface OracleValues {
  category: string;
  oracle: string;
  piny: string;
  trd: string;
  tw: string;
  cn: string;
  en: string;
}

/**
 * The library's rows travel as one bound JSON array and SQLite unpacks it, in array order: binding one text
 * instead of eight per row halves the time of a large update.
 */
const INSERT_ORACLES = `${INSERT_INTO}
  SELECT value ->> 0, value ->> 1, value ->> 2, value ->> 3, value ->> 4, value ->> 5, value ->> 6, value ->> 7,
    0, NULL, 0, NULL
  FROM json_each(?) ORDER BY key`;

/**
 * Replacing the library goes through a keyed copy of the file's rows, so that every match of a row with its
 * entry is an index lookup, not a scan of the other side.
 */
const REPLACE_LIBRARY = {
  copy: [
    `CREATE TEMP TABLE library_rows (pos INTEGER PRIMARY KEY, category TEXT, oracle TEXT UNIQUE, piny TEXT,
      plain_pinyin TEXT, trd TEXT, tw TEXT, cn TEXT, en TEXT)`,
    `INSERT INTO library_rows
      SELECT key, value ->> 0, value ->> 1, value ->> 2, value ->> 3, value ->> 4, value ->> 5, value ->> 6,
        value ->> 7
      FROM json_each(?)`,
  ],
  rename: 'UPDATE oracles SET oracle = ? WHERE oracle = ?',
  change: [
    'DELETE FROM oracles WHERE oracle NOT IN (SELECT oracle FROM library_rows)',
    // The texts come from the library; the learner's columns (collect, unlock and their times) stay.
    `UPDATE oracles SET category = lib.category, piny = lib.piny, plain_pinyin = lib.plain_pinyin, trd = lib.trd,
      tw = lib.tw, cn = lib.cn, en = lib.en
      FROM library_rows AS lib WHERE oracles.oracle = lib.oracle`,
    `${INSERT_INTO}
      SELECT category, oracle, piny, plain_pinyin, trd, tw, cn, en, 0, NULL, 0, NULL FROM library_rows
      WHERE oracle NOT IN (SELECT oracle FROM oracles) ORDER BY pos`,
    // The rows take the file's order, as in a fresh install: first to negative ids, which no row holds, then back.
    'UPDATE oracles SET id = -1 - lib.pos FROM library_rows AS lib WHERE oracles.oracle = lib.oracle',
    'UPDATE oracles SET id = -id',
    'DROP TABLE library_rows',
  ],
};

let connection: Promise<SqlConnection> | undefined;

function statement(sql: string, ...args: (string | number | null)[]): SqlStatement {
  return { sql, args };
}

function insertedColumns(values: OracleValues): string[] {
  const { category, oracle, piny, trd, tw, cn, en } = values;
  return [category, oracle, piny, removeTone(piny), trd, tw, cn, en];
}

async function query(sql: string, ...args: (string | number)[]): Promise<SqlRow[]> {
  return (await OstrelDatabaseHelper.database).query(statement(sql, ...args));
}

async function changed(sql: string, ...args: (string | number)[]): Promise<boolean> {
  return (await (await OstrelDatabaseHelper.database).run(statement(sql, ...args))) > 0;
}

function now(): string {
  return databaseTimestamp(new Date());
}

/** The only code that touches the character database. Every value reaches SQLite as a bound argument. */
export const OstrelDatabaseHelper = {
  /** The one handle of the process, opened (and on first use created) by the first operation. */
  get database(): Promise<SqlConnection> {
    connection ??= Platform.sql.open({
      file: DATABASE_FILE,
      version: SCHEMA_VERSION,
      onCreate: CREATE_STATEMENTS,
    });
    return connection;
  },

  async insertOracle(values: OracleValues): Promise<void> {
    await (await OstrelDatabaseHelper.database).run(statement(INSERT_ORACLE, ...insertedColumns(values)));
  },

  /** Inserts every row in one statement: either all of them are stored, or none. */
  async insertOracles(rows: readonly OracleValues[]): Promise<void> {
    const json = JSON.stringify(rows.map(insertedColumns));
    await (await OstrelDatabaseHelper.database).run(statement(INSERT_ORACLES, json));
  },

  /**
   * Makes the table the library's, in one transaction: renamed headwords take their new key, rows the library no
   * longer lists go, listed rows take the library's texts and keep the learner's flags, missing ones are inserted,
   * and the rows stand in file order.
   */
  async replaceLibrary(rows: readonly OracleValues[], renames: readonly Rename[]): Promise<void> {
    const json = JSON.stringify(rows.map(insertedColumns));
    const [create, fill] = REPLACE_LIBRARY.copy;
    await (
      await OstrelDatabaseHelper.database
    ).transaction([
      statement(create!),
      statement(fill!, json),
      ...renames.map(({ from, to }) => statement(REPLACE_LIBRARY.rename, to, from)),
      ...REPLACE_LIBRARY.change.map((sql) => statement(sql)),
    ]);
  },

  /** Every character the table holds with its traditional form, for planning a library update. */
  async getPresentOracles(): Promise<PresentOracle[]> {
    const rows = await query('SELECT oracle, trd FROM oracles');
    return rows.map((row) => ({ oracle: String(row.oracle), trd: String(row.trd ?? '') }));
  },

  getOracle(oracle: string): Promise<SqlRow[]> {
    return query('SELECT * FROM oracles WHERE oracle = ?', oracle);
  },

  /** The query is neither trimmed nor escaped: "%" and "_" in it act as LIKE wildcards. */
  searchOracles(text: string): Promise<SqlRow[]> {
    return query(
      'SELECT * FROM oracles WHERE oracle LIKE ? OR plain_pinyin LIKE ? OR trd LIKE ? ORDER BY id ASC',
      `%${text}%`,
      `%${removeTone(text)}%`,
      `%${text}%`,
    );
  },

  async getCategories(): Promise<string[]> {
    const rows = await query('SELECT category FROM oracles GROUP BY category ORDER BY MIN(id) ASC');
    return rows.map((row) => String(row.category));
  },

  getOraclesByCategory(category: string): Promise<SqlRow[]> {
    return query('SELECT * FROM oracles WHERE category = ? ORDER BY id ASC', category);
  },

  getCollectedOracles(): Promise<SqlRow[]> {
    return query('SELECT * FROM oracles WHERE collect = ? ORDER BY collect_at ASC', 1);
  },

  collectOracle(oracle: string): Promise<boolean> {
    return changed('UPDATE oracles SET collect = 1, collect_at = ? WHERE oracle = ?', now(), oracle);
  },

  unCollectOracle(oracle: string): Promise<boolean> {
    return changed('UPDATE oracles SET collect = 0, collect_at = NULL WHERE oracle = ?', oracle);
  },

  unlockOracle(oracle: string): Promise<boolean> {
    return changed('UPDATE oracles SET unlock = 1, unlock_at = ? WHERE oracle = ?', now(), oracle);
  },

  lockOracle(oracle: string): Promise<boolean> {
    return changed('UPDATE oracles SET unlock = 0, unlock_at = NULL WHERE oracle = ?', oracle);
  },

  unCollectAllOracle(): Promise<boolean> {
    return changed('UPDATE oracles SET collect = 0, collect_at = NULL');
  },

  lockAllOracles(): Promise<boolean> {
    return changed('UPDATE oracles SET unlock = 0, unlock_at = NULL');
  },
};
