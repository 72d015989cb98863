import pg from 'pg';
import type { Migration, Row, SqlRunner, Statement, Transaction } from './sql_runner.ts';

const INT8_OID = 20;
// Any number will do, as long as every instance uses the same one.
const MIGRATION_LOCK_KEY = 7_215_309;

// Counts and millisecond times fit in a double; read BIGINT as a number, not a string.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8_OID ? Number : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

export class PgRunner implements SqlRunner {
  private readonly pool: pg.Pool;

  constructor(connectionString: string) {
    this.pool = new pg.Pool({ connectionString, types, max: 10 });
    // An idle connection that the database closes (a restart, a fail-over) would otherwise end the
    // process. The pool has already dropped it and opens a fresh one for the next query; a database that
    // is really gone shows in that query's failure.
    this.pool.on('error', () => undefined);
  }

  async query(statement: Statement): Promise<Row[]> {
    const result = await this.pool.query(statement.sql, [...statement.params]);
    return result.rows as Row[];
  }

  async transaction<T>(work: () => Transaction<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      const steps = work();
      let step = steps.next();
      while (!step.done) {
        const result = await client.query(step.value.sql, [...step.value.params]);
        step = steps.next(result.rows as Row[]);
      }
      await client.query('COMMIT');
      return step.value;
    } catch (error) {
      await client.query('ROLLBACK');
      throw error;
    } finally {
      client.release();
    }
  }

  async migrate(migrations: readonly Migration[]): Promise<void> {
    await this.transaction(function* () {
      // The lock is held until COMMIT: a second instance starting now waits, then finds the work done.
      yield { sql: 'SELECT pg_advisory_xact_lock($1)', params: [MIGRATION_LOCK_KEY] };
      yield { sql: 'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY)', params: [] };
      const rows = yield { sql: 'SELECT version FROM schema_migrations', params: [] };
      const applied = new Set(rows.map((row) => Number(row.version)));
      for (const migration of migrations.filter((m) => !applied.has(m.version))) {
        yield { sql: migration.sql, params: [] };
        yield { sql: 'INSERT INTO schema_migrations (version) VALUES ($1)', params: [migration.version] };
      }
    });
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}
