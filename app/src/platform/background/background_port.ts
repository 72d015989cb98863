/** The worker scripts the app ships; each serves a fixed set of tasks. */
export type WorkerKind = 'stroke' | 'json' | 'score';

/**
 * A function that runs on a background worker with a copy of its message. The buffers it names are
 * transferred, not copied or shared: after the call the sender's views of them are detached.
 */
export interface BackgroundTask<M, R> {
  readonly worker: WorkerKind;
  readonly name: string;
  run(message: M): R | Promise<R>;
  transferIn(message: M): ArrayBuffer[];
  transferOut(result: R): ArrayBuffer[];
}

/** Runs a task on a one-shot background worker and awaits its single result. */
export interface BackgroundPort {
  run<M, R>(task: BackgroundTask<M, R>, message: M): Promise<R>;
}

/** What a worker posts back: the result, or the failure's name and message so its text survives the trip. */
export type BackgroundReply<R> = { ok: true; result: R } | { ok: false; name: string; message: string };

export interface BackgroundRequest<M> {
  task: string;
  message: M;
}

/** Rebuilds a worker's failure so that `String(error)` reads as it did on the worker. */
export function errorFromReply(reply: { name: string; message: string }): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}
