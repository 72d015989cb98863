/*
 * Answers sign-in posts at /api/login: it reads the multipart form, checks it, has the account
 * service log in and puts a returned token into the session cookie. Expected failures travel
 * either as a status in the result or as a thrown Refusal.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AccountService, LoginResult } from '../accounts/account_service.ts';
import { PoolFullError } from '../accounts/bounded_pool.ts';
import { checkLoginForm, FormStatus } from '../accounts/login_form.ts';
import type { Settings } from '../settings.ts';
import { readFormFields } from './form_fields.ts';
import { Refusal } from './refusal.ts';
import { setSessionCookie } from './session_cookie.ts';

const busyStatus = 'busy';
const rateLimitedStatus = 'Too many requests, please try again later';

// Reading the body fails only because of the body (malformed, oversized, a file): the client's fault.
async function formOf(request: FastifyRequest): Promise<Record<string, string>> {
  const fields = await readFormFields(request).catch(() => undefined);
  if (!fields) throw new Refusal(FormStatus.invalid);
  return fields;
}

async function login(service: AccountService, fields: Record<string, string>): Promise<LoginResult> {
  const checked = checkLoginForm(fields);
  if (!checked.ok) return { status: checked.status };
  // A full pool becomes an ordinary status here; any other error is rethrown, so the request fails
  // instead of looking like a refused login.
  return service.login(checked.form).catch((error: unknown) => {
    if (error instanceof PoolFullError) return { status: busyStatus };
    throw error;
  });
}

export function loginRoute(app: FastifyInstance, service: AccountService, settings: Settings): void {
  app.post(
    '/api/login',
    {
      config: {
        rateLimit: {
          max: settings.loginRateMax,
          timeWindow: settings.loginRateWindowMs,
          errorResponseBuilder: () => new Refusal(rateLimitedStatus),
        },
      },
    },
    async (request, reply) => {
      if (!request.isMultipart()) return reply.code(400).send({ status: FormStatus.invalid });
      const result = await login(service, await formOf(request));
      // Only a result with a token sets the cookie. The token is left out of the body, so page
      // script does not get to see it, the cookie being HttpOnly.
      if ('token' in result) setSessionCookie(request, reply, result.token, settings);
      return { status: result.status };
    },
  );
}
