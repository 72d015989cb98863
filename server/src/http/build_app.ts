import cookie from '@fastify/cookie';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import { AccountService } from '../accounts/account_service.ts';
import type { Settings } from '../settings.ts';
import type { AccountStore } from '../storage/account_store.ts';
import { databaseRateStore } from './database_rate_store.ts';
import { lazyRequestLogger } from './lazy_request_logger.ts';
import { loginRoute } from './login_route.ts';
import { logoutRoute } from './logout_route.ts';
import { pagesRoute } from './pages_route.ts';
import { Refusal } from './refusal.ts';
import { userRoutes } from './user_route.ts';

// The app sends "Content-type: application/json" on every request, also on a DELETE without a body.
function acceptEmptyJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });
}

// Refusals are HTTP 200 with a status text; other client faults a bare 400; server faults a bare 500.
// No reply ever carries a stack trace or stored data.
function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send({ status: error.status });
    if ((error.statusCode ?? 500) < 500) return reply.code(400).send({ status: 'Invalid request' });
    request.log.error(error);
    return reply.code(500).send({ status: 'Server error' });
  });
}

// Keep-alive connections would hold the server open after close. While closing, Fastify answers new
// requests with "Connection: close"; the connections of requests still in flight are ended as soon as
// they fall idle. (Marking every reply instead would cost a hook on every request.)
function closeConnectionsWhenClosing(app: FastifyInstance): void {
  let sweeper: NodeJS.Timeout | undefined;
  app.addHook('preClose', async () => {
    sweeper = setInterval(() => app.server.closeIdleConnections(), 10).unref();
  });
  app.addHook('onClose', async () => clearInterval(sweeper));
}

export async function buildApp(settings: Settings, store: AccountStore): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: settings.logLevel },
    childLoggerFactory: lazyRequestLogger,
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: settings.trustProxy,
    bodyLimit: 16 * 1024,
  });
  acceptEmptyJson(app);
  answerErrors(app);
  closeConnectionsWhenClosing(app);
  // The app may be served from another origin than this server ("Client-Type" makes every request
  // preflighted): the allowed origins, and only those, may call with credentials.
  await app.register(cors, {
    origin: settings.allowedOrigins,
    credentials: true,
    methods: ['GET', 'POST', 'DELETE'],
    maxAge: 600,
  });
  // The session cookie is parsed where it is read (sessionTokenOf), not on every request.
  await app.register(cookie, { hook: false });
  await app.register(rateLimit, { global: false, store: databaseRateStore(store, 'login-ip:') });

  const accounts = new AccountService(store, settings);
  app.addHook('onClose', () => accounts.settled());
  // The multipart parser adds hooks to every route of its scope: its scope holds only the routes that
  // read a form or refuse one (sign-in, log-out).
  await app.register(async (formScope) => {
    await formScope.register(multipart);
    loginRoute(formScope, accounts, settings);
    logoutRoute(formScope, accounts, settings);
  });
  userRoutes(app, accounts, settings);
  pagesRoute(app);
  app.get('/health', async () => {
    await store.ping();
    return { status: 'ok' };
  });
  return app;
}
