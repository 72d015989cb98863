import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { Migration, Row, SqlRunner, SqlValue, Statement, Transaction } from './sql_runner.ts';

// "$1" becomes the named parameter "@p1", so a placeholder may appear more than once. A list goes in
// as one JSON text that SQLite unpacks: "= ANY($1)" becomes "IN (SELECT value FROM json_each(@p1))", one
// prepared statement for lists of any length.
function toSqliteSql(text: string): string {
  return text
    .replace(/= ANY\(\$(\d+)\)/g, 'IN (SELECT value FROM json_each(@p$1))')
    .replace(/\$(\d+)/g, '@p$1');
}

function toSqliteValue(value: SqlValue): string | number | null {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
}

function toSqliteParams(params: readonly SqlValue[]): Record<string, string | number | null> {
  return Object.fromEntries(params.map((value, index) => [`p${index + 1}`, toSqliteValue(value)]));
}

export class SqliteRunner implements SqlRunner {
  private readonly db: Database.Database;
  private readonly prepared = new Map<string, Database.Statement>();

  constructor(path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    // With WAL, NORMAL keeps every commit through a crash of the process; only a power cut may lose
    // the last few. FULL would add a disk flush to every rate-limit count.
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('busy_timeout = 5000');
    this.db.pragma('foreign_keys = ON');
  }

  private execute(statement: Statement): Row[] {
    let prepared = this.prepared.get(statement.sql);
    if (!prepared) {
      prepared = this.db.prepare(toSqliteSql(statement.sql));
      this.prepared.set(statement.sql, prepared);
    }
    const params = toSqliteParams(statement.params);
    if (prepared.reader) return prepared.all(params) as Row[];
    prepared.run(params);
    return [];
  }

  async query(statement: Statement): Promise<Row[]> {
    return this.execute(statement);
  }

  async transaction<T>(work: () => Transaction<T>): Promise<T> {
    // IMMEDIATE takes the write lock up front, so two processes on one file never deadlock mid-way.
    return this.db
      .transaction(() => {
        const steps = work();
        let step = steps.next();
        while (!step.done) step = steps.next(this.execute(step.value));
        return step.value;
      })
      .immediate();
  }

  async migrate(migrations: readonly Migration[]): Promise<void> {
    this.db
      .transaction(() => {
        this.db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY)');
        const applied = new Set(
          this.db.prepare('SELECT version FROM schema_migrations').pluck().all() as number[],
        );
        for (const migration of migrations.filter((m) => !applied.has(m.version))) {
          this.db.exec(migration.sql);
          this.db.prepare('INSERT INTO schema_migrations (version) VALUES (?)').run(migration.version);
        }
      })
      .immediate();
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
