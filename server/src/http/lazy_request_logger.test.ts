/*
 * Runs small Fastify apps that use the lazy logger as their child logger factory and inspects what
 * they log. The logger writes into a stream that parses each line into an array held by the test,
 * so requests made with app.inject can be judged by the records they leave. One test sends
 * requests side by side to see that their ids do not mix; the other checks the error path.
 */
import { Writable } from 'node:stream';
import Fastify, { LogController } from 'fastify';
import { describe, expect, it } from 'vitest';
import { lazyRequestLogger } from './lazy_request_logger.ts';

function appWritingTo(lines: Record<string, unknown>[]) {
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(JSON.parse(chunk.toString()) as Record<string, unknown>);
      done();
    },
  });
  // Fastify's own request lines are turned off, so the array holds just what the handlers and the
  // error handler write; the exact comparisons below depend on that.
  const app = Fastify({
    logger: { level: 'info', stream },
    childLoggerFactory: lazyRequestLogger,
    logController: new LogController({ disableRequestLogging: true }),
  });
  app.setErrorHandler((error, request, reply) => {
    request.log.error(error);
    return reply.code(500).send({ status: 'Server error' });
  });
  app.get('/quiet', async (request) => ({ id: request.id }));
  app.get('/chatty', async (request) => {
    request.log.debug('below the level');
    request.log.info({ step: 1 }, 'first');
    request.log.child({ part: 'inner' }).warn('second');
    return { id: request.id };
  });
  app.get('/failing', async () => {
    throw new Error('broken');
  });
  return app;
}

describe('lazyRequestLogger', () => {
  it('writes each line with the request id of its own request, the bindings and levels kept', async () => {
    const lines: Record<string, unknown>[] = [];
    const app = appWritingTo(lines);
    const replies = await Promise.all(['/chatty', '/quiet', '/chatty'].map((url) => app.inject(url)));
    const [first, , third] = replies.map((reply) => (reply.json() as { id: string }).id);

    // Picking five fields leaves out changing ones such as the time. Level 30 is info and 40 is
    // warn; the debug line and the /quiet request write nothing, so three requests give four
    // records.
    expect(lines.map(({ reqId, msg, step, part, level }) => ({ reqId, msg, step, part, level }))).toEqual([
      { reqId: first, msg: 'first', step: 1, part: undefined, level: 30 },
      { reqId: first, msg: 'second', step: undefined, part: 'inner', level: 40 },
      { reqId: third, msg: 'first', step: 1, part: undefined, level: 30 },
      { reqId: third, msg: 'second', step: undefined, part: 'inner', level: 40 },
    ]);
    await app.close();
  });

  it('logs a request’s failure with its request id', async () => {
    const lines: Record<string, unknown>[] = [];
    const app = appWritingTo(lines);
    const reply = await app.inject('/failing');
    expect(reply.statusCode).toBe(500);
    expect(lines).toHaveLength(1);
    // A new app numbers its requests from 1, hence "req-1".
    expect(lines[0]).toMatchObject({ level: 50, reqId: 'req-1', err: { message: 'broken' } });
    await app.close();
  });
});
