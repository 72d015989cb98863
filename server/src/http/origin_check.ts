import type { FastifyRequest } from 'fastify';

function originOf(value: string | undefined): string | undefined {
  return value && URL.canParse(value) ? new URL(value).origin : undefined;
}

function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The request names, in "Origin" or failing that in "Referer", either the server's own root as the
 * request addressed it or one of the allowed origins (the app's).
 */
export function comesFromAllowedOrigin(request: FastifyRequest, allowed: readonly string[]): boolean {
  const origin = originOf(request.headers.origin) ?? originOf(request.headers.referer);
  if (origin === undefined) return false;
  return origin === ownOrigin(request) || allowed.includes(origin);
}

/** A browser sent the request from one of the allowed origins that is not the server's own (the app elsewhere). */
export function comesFromOtherAllowedOrigin(request: FastifyRequest, allowed: readonly string[]): boolean {
  const origin = originOf(request.headers.origin);
  return origin !== undefined && origin !== ownOrigin(request) && allowed.includes(origin);
}
