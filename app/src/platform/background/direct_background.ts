import type { BackgroundPort, BackgroundTask } from './background_port';

/**
 * Runs tasks in the calling thread (Node tests, where there are no module workers). The message and the
 * result still go through a structured clone with their buffers transferred, so a caller that reuses a
 * buffer it handed over fails here as it would in the browser.
 */
export class DirectBackground implements BackgroundPort {
  async run<M, R>(task: BackgroundTask<M, R>, message: M): Promise<R> {
    const received = structuredClone(message, { transfer: task.transferIn(message) });
    const result = await task.run(received);
    return structuredClone(result, { transfer: task.transferOut(result) });
  }
}
