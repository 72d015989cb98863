/*
 * Runs each task in a fresh module worker: the request is posted with its buffers transferred, and
 * the first reply or error event ends the worker and settles the promise.
 */
import {
  type BackgroundPort,
  type BackgroundReply,
  type BackgroundRequest,
  type BackgroundTask,
  type WorkerKind,
  errorFromReply,
} from './background_port';

/**
 * Functions rather than workers, so that no script starts until a task needs it.
 */
const workerScripts: Record<WorkerKind, () => Worker> = {
  stroke: () =>
    new Worker(new URL('../../utils/stroke_util_worker.ts', import.meta.url), {
      type: 'module',
      name: 'stroke',
    }),
  json: () =>
    new Worker(new URL('../http/json_worker.ts', import.meta.url), { type: 'module', name: 'json' }),
  score: () =>
    new Worker(new URL('../../utils/trace_score/trace_score_worker.ts', import.meta.url), {
      type: 'module',
      name: 'score',
    }),
};

/** One module worker per call, ended as soon as it has answered. */
export class WebBackground implements BackgroundPort {
  run<M, R>(task: BackgroundTask<M, R>, message: M): Promise<R> {
    const worker = workerScripts[task.worker]();
    return new Promise<R>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<BackgroundReply<R>>) => {
        worker.terminate();
        const reply = event.data;
        // A task that throws still arrives as a message, with ok false, and is rebuilt as an
        // error.
        if (reply.ok) resolve(reply.result);
        else reject(errorFromReply(reply));
      };
      // Reached when no reply could be made, for example when the script fails to load.
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(`Worker ${task.worker} failed to run ${task.name}: ${event.message}`));
      };
      const request: BackgroundRequest<M> = { task: task.name, message };
      worker.postMessage(request, task.transferIn(message));
    });
  }
}
