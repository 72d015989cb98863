import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlOpenOptions, SqlRow, SqlStatement, SqlValue } from './sql_port';
import type { SqlRequest, SqlResult } from './sql_protocol';

/** Opens the named file with the transport's storage (an OPFS pool in the worker, memory in Node). */
export type OpenDatabaseFile = (file: string) => Promise<Database>;

function bindingOf(args: readonly SqlValue[]): readonly SqlValue[] | undefined {
  return args.length ? args : undefined;
}

function plainRow(row: Record<string, unknown>): SqlRow {
  return { ...row } as SqlRow;
}

/**
 * Runs SQL requests on one database, the single code path behind both transports.
 * Requests run strictly in arrival order, each after the previous one has finished: the library manager issues
 * statements without waiting and relies on later queries seeing earlier changes.
 */
export class SqlHost {
  private database: Database | undefined;
  private openFile: string | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly openDatabaseFile: OpenDatabaseFile) {}

  submit(request: SqlRequest): Promise<SqlResult> {
    const result = this.queue.then(() => this.execute(request));
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async execute(request: SqlRequest): Promise<SqlResult> {
    switch (request.op) {
      case 'open':
        await this.open(request.options);
        return { changes: 0 };
      case 'query':
        return { rows: this.query(request.statement) };
      case 'run':
        return { changes: this.run(request.statement) };
      case 'transaction':
        return { changes: this.transaction(request.statements) };
    }
  }

  private async open(options: SqlOpenOptions): Promise<void> {
    if (this.database) {
      if (this.openFile !== options.file) throw new Error(`SQL host already serves ${this.openFile}`);
      return;
    }
    const database = await this.openDatabaseFile(options.file);
    applySchema(database, options);
    this.database = database;
    this.openFile = options.file;
  }

  private openDatabase(): Database {
    if (!this.database) throw new Error('The database is not open');
    return this.database;
  }

  private query({ sql, args }: SqlStatement): SqlRow[] {
    return this.openDatabase().selectObjects(sql, bindingOf(args)).map(plainRow);
  }

  private run({ sql, args }: SqlStatement): number {
    const database = this.openDatabase();
    database.exec({ sql, bind: bindingOf(args) });
    return Number(database.changes());
  }

  /** The summed changes of the statements; a failing one rolls back those before it. */
  private transaction(statements: readonly SqlStatement[]): number {
    return this.openDatabase().transaction(() =>
      statements.reduce((changes, statement) => changes + this.run(statement), 0),
    );
  }
}

/** A file without a schema version is new: create its tables and stamp the version, in one transaction. */
function applySchema(database: Database, options: SqlOpenOptions): void {
  if (!Number.isInteger(options.version) || options.version < 1)
    throw new Error(`Bad schema version ${options.version}`);
  if (Number(database.selectValue('PRAGMA user_version')) !== 0) return;
  database.transaction((db) => {
    for (const sql of options.onCreate) db.exec(sql);
    db.exec(`PRAGMA user_version = ${options.version}`);
  });
}
