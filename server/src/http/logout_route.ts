import type { FastifyInstance } from 'fastify';
import type { AccountService } from '../accounts/account_service.ts';
import { FormStatus } from '../accounts/login_form.ts';
import type { Settings } from '../settings.ts';
import { Refusal } from './refusal.ts';
import { clearSessionCookie, sessionTokenOf } from './session_cookie.ts';

const rateLimitedStatus = 'Too many requests, please try again later';

/**
 * Ends the session the cookie names and clears the cookie. A browser cannot drop an HttpOnly cookie from
 * script, so without this route a session would outlive the app's log-out. Without a session it is a no-op.
 * No origin check: a forged request can do no more than log someone out.
 */
export function logoutRoute(app: FastifyInstance, service: AccountService, settings: Settings): void {
  app.post(
    '/api/logout',
    {
      config: {
        rateLimit: {
          max: settings.loginRateMax,
          timeWindow: settings.loginRateWindowMs,
          // Its own counter: logging out must not use up the address's sign-in attempts.
          keyGenerator: (request) => `logout:${request.ip}`,
          errorResponseBuilder: () => new Refusal(rateLimitedStatus),
        },
      },
    },
    async (request, reply) => {
      // The route reads no body; one sent anyway is answered as any other malformed request.
      const hasBody = request.isMultipart() || (request.body !== undefined && request.body !== '');
      if (hasBody) return reply.code(400).send({ status: FormStatus.invalid });
      await service.endSession(sessionTokenOf(request));
      clearSessionCookie(request, reply, settings.allowedOrigins);
      return { status: 'ok' };
    },
  );
}
