import type { BackgroundReply, BackgroundRequest, BackgroundTask } from './background_port';

// Task methods are declared as methods, so a task of any message type fits here (each reads its own keys).
type AnyTask = BackgroundTask<unknown, unknown>;

async function answer(tasks: readonly AnyTask[], request: BackgroundRequest<unknown>): Promise<void> {
  const task = tasks.find((candidate) => candidate.name === request.task);
  try {
    if (!task) throw new Error(`Unknown background task: ${request.task}`);
    const result: unknown = await task.run(request.message);
    const reply: BackgroundReply<unknown> = { ok: true, result };
    self.postMessage(reply, { transfer: task.transferOut(result) });
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    const reply: BackgroundReply<unknown> = { ok: false, name: failure.name, message: failure.message };
    self.postMessage(reply);
  }
}

/** Called once by a worker script: answers each request by running the task it names. */
export function serveBackgroundTasks(tasks: readonly AnyTask[]): void {
  self.onmessage = (event: MessageEvent<BackgroundRequest<unknown>>) => void answer(tasks, event.data);
}
