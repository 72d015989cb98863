/** A value SQLite stores and returns in our tables. */
export type SqlValue = string | number | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  args: readonly SqlValue[];
}

export interface SqlOpenOptions {
  /** File name inside the platform's database directory, for example "ostrel.db". */
  file: string;
  /** Schema version kept in the file; the create statements run only while the file has none. */
  version: number;
  onCreate: readonly string[];
}

/** An open database. Statements run one at a time, strictly in the order they were issued. */
export interface SqlConnection {
  query(statement: SqlStatement): Promise<SqlRow[]>;
  /** Resolves to the number of rows the statement changed. */
  run(statement: SqlStatement): Promise<number>;
  /** Runs the statements in order as one transaction: all of them take effect, or (on any failure) none. */
  transaction(statements: readonly SqlStatement[]): Promise<number>;
}

export interface SqlDatabasePort {
  /**
   * Gets the transport going ahead of the first `open` (in the browser: starts the worker, which compiles SQLite
   * and opens its storage meanwhile). Calling it is optional; `open` does the same when it was not called.
   */
  prepare(): void;
  open(options: SqlOpenOptions): Promise<SqlConnection>;
}

/** Name of the error a tab gets when another tab of the app holds the database. */
export const DATABASE_IN_OTHER_TAB = 'DatabaseInOtherTabError';

export function isDatabaseInOtherTab(error: unknown): boolean {
  return error instanceof Error && error.name === DATABASE_IN_OTHER_TAB;
}
