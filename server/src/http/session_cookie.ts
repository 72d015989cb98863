import type { CookieSerializeOptions } from '@fastify/cookie';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionCookieName } from '../accounts/session_token.ts';
import { comesFromOtherAllowedOrigin } from './origin_check.ts';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

// A browser drops a Secure cookie sent over plain HTTP except on loopback, and some not even there;
// development on loopback over HTTP therefore gets the cookie without the flag.
function wantsSecure(request: FastifyRequest): boolean {
  return !(request.protocol === 'http' && loopbackHosts.has(request.hostname));
}

// A page of the app on another allowed origin sends the cookie with its requests only if it is
// SameSite=None, which browsers accept only together with Secure (loopback counts as secure to them).
function cookieOptions(request: FastifyRequest, allowedOrigins: readonly string[]): CookieSerializeOptions {
  const elsewhere = comesFromOtherAllowedOrigin(request, allowedOrigins);
  return {
    path: '/',
    httpOnly: true,
    sameSite: elsewhere ? 'none' : 'lax',
    secure: elsewhere || wantsSecure(request),
  };
}

export function setSessionCookie(
  request: FastifyRequest,
  reply: FastifyReply,
  token: string,
  settings: { sessionDays: number; allowedOrigins: readonly string[] },
): void {
  reply.setCookie(sessionCookieName, token, {
    ...cookieOptions(request, settings.allowedOrigins),
    maxAge: settings.sessionDays * 86_400,
  });
}

export function clearSessionCookie(
  request: FastifyRequest,
  reply: FastifyReply,
  allowedOrigins: readonly string[],
): void {
  reply.clearCookie(sessionCookieName, cookieOptions(request, allowedOrigins));
}

// The cookie plugin parses no header by itself (most replies set no cookie); the one cookie read is read here.
export function sessionTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie;
  return header ? request.server.parseCookie(header)[sessionCookieName] : undefined;
}
