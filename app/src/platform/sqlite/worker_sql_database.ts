/*
 * Sends SQL requests to a worker and turns its replies back into promises. A request gets a fresh
 * id and waits in `pending` until the reply with that id settles it. The worker is started once,
 * by `prepare` or by the first request, and an error event from it rejects everything waiting and
 * whatever is sent later.
 */
import type { SqlConnection, SqlDatabasePort, SqlOpenOptions } from './sql_port';
import {
  connectionOver,
  errorFromReply,
  type SqlEnvelope,
  type SqlReply,
  type SqlRequest,
  type SqlResult,
} from './sql_protocol';

interface Pending {
  resolve: (result: SqlResult) => void;
  reject: (error: Error) => void;
}

/** The browser transport: one dedicated module worker owns the database; requests travel by message, in order. */
export class WorkerSqlDatabase implements SqlDatabasePort {
  private worker: Worker | undefined;
  /** A worker that failed to load or crashed answers nothing more; later requests fail at once with its error. */
  private failure: Error | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  prepare(): void {
    if (!this.failure) this.startedWorker();
  }

  async open(options: SqlOpenOptions): Promise<SqlConnection> {
    const send = (request: SqlRequest) => this.send(request);
    await send({ op: 'open', options });
    return connectionOver(send);
  }

  private send(request: SqlRequest): Promise<SqlResult> {
    if (this.failure) return Promise.reject(this.failure);
    const worker = this.startedWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const envelope: SqlEnvelope = { id, request };
      worker.postMessage(envelope);
    });
  }

  private startedWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
      type: 'module',
      name: 'sqlite',
    });
    worker.onmessage = (event: MessageEvent<SqlReply>) => this.settle(event.data);
    worker.onerror = (event) => this.failAll(new Error(`The database worker failed: ${event.message}`));
    this.worker = worker;
    return worker;
  }

  private settle(reply: SqlReply): void {
    const pending = this.pending.get(reply.id);
    this.pending.delete(reply.id);
    // A reply whose id no longer waits, for example because `failAll` has cleared the map, is
    // dropped.
    if (!pending) return;
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(errorFromReply(reply.error));
  }

  private failAll(error: Error): void {
    // `worker` stays set after it is terminated, so the checks of `failure` in `prepare` and
    // `send` matter: without them a request would be posted to a dead worker and its promise would
    // never settle.
    this.failure = error;
    this.worker?.terminate();
    this.pending.forEach((pending) => pending.reject(error));
    this.pending.clear();
  }
}
