/*
 * Serves the signed-in account's data and lets its owner delete it, both at /api/user. Each
 * handler first resolves the session cookie to an account through the service and answers
 * "not_login" when there is none.
 */
import type { FastifyInstance } from 'fastify';
import type { AccountService } from '../accounts/account_service.ts';
import type { Settings } from '../settings.ts';
import { comesFromAllowedOrigin } from './origin_check.ts';
import { clearSessionCookie, sessionTokenOf } from './session_cookie.ts';

const notLogin = { status: 'not_login', user: null };
const foreignOrigin = { status: 'Request origin not allowed' };
// Lets Fastify serialise the reply with a compiled writer instead of JSON.stringify.
const userReply = {
  type: 'object',
  properties: {
    status: { type: 'string' },
    user: {
      type: ['object', 'null'],
      properties: { username: { type: 'string' }, is_visitor: { type: 'boolean' } },
    },
  },
} as const;

export function userRoutes(app: FastifyInstance, service: AccountService, settings: Settings): void {
  // The compiled writer emits only properties named in the schema: a new reply field must be added
  // to userReply too, or it is silently dropped.
  app.get('/api/user', { schema: { response: { 200: userReply } } }, async (request) => {
    const account = await service.accountForToken(sessionTokenOf(request));
    if (!account) return notLogin;
    return { status: 'ok', user: { username: account.username, is_visitor: account.isVisitor } };
  });

  app.delete('/api/user', async (request, reply) => {
    const account = await service.accountForToken(sessionTokenOf(request));
    if (!account) return notLogin;
    // A request with neither an Origin nor a Referer header is refused as well.
    if (!comesFromAllowedOrigin(request, settings.allowedOrigins)) return foreignOrigin;
    await service.deleteAccount(account);
    // Reached only once the deletion has succeeded; a failed one leaves the cookie in place.
    clearSessionCookie(request, reply, settings.allowedOrigins);
    return { status: 'ok' };
  });
}
