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
const LIBRARY_ROWS = `SELECT value ->> 0 AS category, value ->> 1 AS oracle, value ->> 2 AS piny,
  value ->> 3 AS plain_pinyin, value ->> 4 AS trd, value ->> 5 AS tw, value ->> 6 AS cn, value ->> 7 AS en
  FROM json_each(?)`;

const RENAME_ORACLE = 'UPDATE oracles SET oracle = ? WHERE oracle = ?';

const DELETE_UNLISTED = `DELETE FROM oracles WHERE oracle NOT IN (SELECT oracle FROM (${LIBRARY_ROWS}))`;

/** The texts come from the library; the learner's columns (collect, unlock and their times) stay. */
const UPDATE_TEXTS = `UPDATE oracles SET category = lib.category, piny = lib.piny, plain_pinyin = lib.plain_pinyin,
    trd = lib.trd, tw = lib.tw, cn = lib.cn, en = lib.en
  FROM (${LIBRARY_ROWS}) AS lib WHERE oracles.oracle = lib.oracle`;

const INSERT_UNHELD = `${INSERT_INTO}
  SELECT value ->> 0, value ->> 1, value ->> 2, value ->> 3, value ->> 4, value ->> 5, value ->> 6, value ->> 7,
    0, NULL, 0, NULL
  FROM json_each(?) WHERE value ->> 1 NOT IN (SELECT oracle FROM oracles) ORDER BY key`;

/**
 * The row order (the order of categories and tiles) becomes the file's, as in a fresh install: first to negative
 * ids, which no row holds, then back.
 */
const ORDER_AS_LISTED = [
  `UPDATE oracles SET id = -1 - lib.key
    FROM (SELECT key, value ->> 1 AS oracle FROM json_each(?)) AS lib WHERE oracles.oracle = lib.oracle`,
  'UPDATE oracles SET id = -id',
];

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

  /**
   * Makes the table the library's, in one transaction: renamed headwords take their new key, rows the library no
   * longer lists go, listed rows take the library's texts and keep the learner's flags, missing ones are inserted,
   * and the rows stand in file order.
   */
  async replaceLibrary(rows: readonly OracleValues[], renames: readonly Rename[]): Promise<void> {
    const json = JSON.stringify(rows.map(insertedColumns));
    await (
      await OstrelDatabaseHelper.database
    ).transaction([
      ...renames.map(({ from, to }) => statement(RENAME_ORACLE, to, from)),
      statement(DELETE_UNLISTED, json),
      statement(UPDATE_TEXTS, json),
      statement(INSERT_UNHELD, json),
      statement(ORDER_AS_LISTED[0]!, json),
      statement(ORDER_AS_LISTED[1]!),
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
