import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionCookieName } from '../accounts/session_token.ts';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

// A browser drops a Secure cookie sent over plain HTTP except on loopback, and some not even there;
// development on loopback over HTTP therefore gets the cookie without the flag.
function wantsSecure(request: FastifyRequest): boolean {
  return !(request.protocol === 'http' && loopbackHosts.has(request.hostname));
}

export function setSessionCookie(
  request: FastifyRequest,
  reply: FastifyReply,
  token: string,
  days: number,
): void {
  reply.setCookie(sessionCookieName, token, {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    secure: wantsSecure(request),
    maxAge: days * 86_400,
  });
}

export function clearSessionCookie(request: FastifyRequest, reply: FastifyReply): void {
  reply.clearCookie(sessionCookieName, {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    secure: wantsSecure(request),
  });
}

export function sessionTokenOf(request: FastifyRequest): string | undefined {
  return request.cookies[sessionCookieName];
}
