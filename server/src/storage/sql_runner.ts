// The seam between the account queries and a database driver. Queries are written once, with
// PostgreSQL's numbered placeholders; a transaction is a generator that yields statements and receives
// their rows, so the same steps run synchronously inside SQLite and asynchronously on a pg client.
// A list of texts is matched with "column = ANY($n)".
export type SqlValue = string | number | null | readonly string[];
export type Row = Record<string, unknown>;

export interface Statement {
  sql: string;
  params: readonly SqlValue[];
}

export type Transaction<T> = Generator<Statement, T, Row[]>;

export interface SqlRunner {
  query(statement: Statement): Promise<Row[]>;
  transaction<T>(work: () => Transaction<T>): Promise<T>;
  /** Applies the migrations not yet recorded; safe when several instances start at once. */
  migrate(migrations: readonly Migration[]): Promise<void>;
  close(): Promise<void>;
}

export interface Migration {
  version: number;
  sql: string;
}

export function sql(text: string, ...params: SqlValue[]): Statement {
  return { sql: text, params };
}
