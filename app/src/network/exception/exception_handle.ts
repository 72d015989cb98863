/*
 * Turns whatever a request threw into a numeric code and a message for the user. codeOf picks the
 * code by the first matching test, and handleException adds the message, with the network text as
 * the default.
 */
import { isAxiosError, isCancel } from 'axios';
import type { NetError } from '../net_response';

export const NetCode = {
  network: 1000,
  unclassified: 1001,
  connectionLost: 1002,
  protocol: 1003,
  timeout: 1004,
  cancelled: 1005,
  parse: 1006,
} as const;

const networkMessage = 'Network error...';

// The failure kinds the transports report (axios codes in the browser, node's socket codes in Node).
const timeouts = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const notConnected = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);
const socketLost = new Set(['ECONNRESET', 'EPIPE', 'ERR_STREAM_PREMATURE_CLOSE']);

function codeOf(error: unknown): number {
  // Tested first because axios's CanceledError is itself an AxiosError; further down it would
  // match no set and end as 1001.
  if (isCancel(error)) return NetCode.cancelled;
  if (!isAxiosError(error)) return NetCode.network;
  const code = error.code ?? '';
  if (timeouts.has(code)) return NetCode.timeout;
  if (notConnected.has(code)) return NetCode.network;
  if (socketLost.has(code)) return NetCode.connectionLost;
  if (code.startsWith('HPE_')) return NetCode.protocol;
  return NetCode.unclassified;
}

const messages: Record<number, string> = {
  [NetCode.protocol]: 'Server error...',
  [NetCode.timeout]: 'Connect timeout...',
  [NetCode.cancelled]: '',
};

export const ExceptionHandle = {
  handleException(error: unknown): NetError {
    const code = codeOf(error);
    // The ?? operator keeps the empty text of a cancellation, where || would replace it with the
    // network message. Code 1002 has no entry and gets "Network error...".
    return { code, message: messages[code] ?? networkMessage };
  },
};
