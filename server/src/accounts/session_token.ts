import { hash, randomBytes } from 'node:crypto';

export const sessionCookieName = 'ostrel_sid';

/** A fresh 32-byte token; only its hash is ever stored. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashSessionToken(token: string): string {
  return hash('sha256', token, 'hex');
}
