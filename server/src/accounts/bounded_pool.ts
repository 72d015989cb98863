/** Thrown when the waiting line is full: the caller answers "busy" instead of queueing more. */
export class PoolFullError extends Error {
  constructor() {
    super('work queue full');
  }
}

/**
 * Runs at most `concurrency` tasks at once and lets at most `queueLimit` more wait. Password hashing
 * goes through it so that a flood of sign-ins cannot fill the thread pool that everything else shares.
 */
export class BoundedPool {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly queueLimit: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.concurrency) this.running++;
    else if (this.waiting.length >= this.queueLimit) throw new PoolFullError();
    // A finishing task hands its slot straight to the first waiter, so no newcomer can slip in between.
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
