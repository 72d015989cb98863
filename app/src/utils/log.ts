import { Platform } from '../platform/platform';

const TAG = 'kpw';
const RULE = '─'.repeat(60);

/** Release builds print nothing; development builds frame each message so multi-line text stays readable. */
function logFilterAllows(): boolean {
  return !import.meta.env.PROD;
}

function framed(message: string): string {
  const body = message
    .split('\n')
    .map((line) => `│ ${line}`)
    .join('\n');
  return `┌${RULE}\n${body}\n└${RULE}`;
}

export const Log = {
  e(message: string): void {
    if (!logFilterAllows()) return;
    Platform.console.error(framed(`[${TAG}] ${message}`));
  },
};
