import type { FastifyBaseLogger, FastifyServerOptions } from 'fastify';

type ChildArguments = Parameters<FastifyBaseLogger['child']>;
const levels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;

// Fastify gives every request a child logger that carries its request id. Building one costs about as
// much as the rest of a session lookup's reply, while most requests write no line: this one builds the
// child on the first line written.
class LazyRequestLogger {
  private built: FastifyBaseLogger | undefined;

  constructor(
    private readonly parent: FastifyBaseLogger,
    private readonly childArguments: ChildArguments,
  ) {}

  get logger(): FastifyBaseLogger {
    return (this.built ??= this.parent.child(...this.childArguments));
  }

  get level(): string {
    return this.logger.level;
  }

  set level(level: string) {
    this.logger.level = level;
  }

  child(...childArguments: ChildArguments): FastifyBaseLogger {
    return this.logger.child(...childArguments);
  }
}

type WriteLine = (this: LazyRequestLogger, ...line: unknown[]) => void;
for (const level of levels) {
  const write: WriteLine = function (...line) {
    (this.logger[level] as (...line: unknown[]) => void)(...line);
  };
  Object.defineProperty(LazyRequestLogger.prototype, level, { value: write });
}

export const lazyRequestLogger: NonNullable<FastifyServerOptions['childLoggerFactory']> = (
  logger,
  bindings,
  options,
) =>
  // The line-writing methods are put on the prototype above.
  new LazyRequestLogger(logger, [bindings, options]) as unknown as FastifyBaseLogger;
