/*
 * Defines the messages that pass between a connection and the SQL host, and the connection built
 * on them. The connection turns each call into one tagged request, hands it to `send`, and narrows
 * the answer to rows or to a change count. The envelope and reply types add an id, so that answers
 * crossing a message channel can be matched to their requests.
 */
import type { SqlOpenOptions, SqlRow, SqlStatement } from './sql_port';

/** What a connection asks of the SQL host; the same requests travel to the worker or stay in the process. */
export type SqlRequest =
  | { op: 'open'; options: SqlOpenOptions }
  | { op: 'query'; statement: SqlStatement }
  | { op: 'run'; statement: SqlStatement }
  | { op: 'transaction'; statements: readonly SqlStatement[] };

export type SqlResult = { rows: SqlRow[] } | { changes: number };

export interface SqlEnvelope {
  id: number;
  request: SqlRequest;
}

export type SqlReply =
  | { id: number; ok: true; result: SqlResult }
  | { id: number; ok: false; error: { name: string; message: string } };

export type SqlSend = (request: SqlRequest) => Promise<SqlResult>;

function rowsOf(result: SqlResult): SqlRow[] {
  if (!('rows' in result)) throw new Error('SQL host answered a query without rows');
  return result.rows;
}

function changesOf(result: SqlResult): number {
  if (!('changes' in result)) throw new Error('SQL host answered a change without a count');
  return result.changes;
}

/** The connection both transports hand out; only `send` differs. */
export function connectionOver(send: SqlSend) {
  return {
    query: async (statement: SqlStatement) => rowsOf(await send({ op: 'query', statement })),
    run: async (statement: SqlStatement) => changesOf(await send({ op: 'run', statement })),
    transaction: async (statements: readonly SqlStatement[]) =>
      changesOf(await send({ op: 'transaction', statements })),
  };
}

/**
 * A reply carries only the name and the message, so the name is put back by hand;
 * `isDatabaseInOtherTab` recognises its error by that name.
 */
export function errorFromReply(error: { name: string; message: string }): Error {
  const rebuilt = new Error(error.message);
  rebuilt.name = error.name;
  return rebuilt;
}
