const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const PASSWORD_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const NAME_DIGITS = 10;
const PASSWORD_LENGTH = 10;
// The largest multiple of 62 that fits in a byte: bytes from here on are drawn again, so that each of the 62
// characters has exactly 4 of the 248 accepted byte values.
const ACCEPTED_BYTES = 248;

export type RandomBytes = (count: number) => Uint8Array;

const secureRandomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

/** The UTF-8 bytes of the text read as one big-endian number, in base 36; each leading zero byte adds a "0". */
function base36OfBytes(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const leadingZeros = bytes.findIndex((byte) => byte !== 0);
  const zeros = leadingZeros === -1 ? bytes.length : leadingZeros;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const digits = zeros === bytes.length ? '' : BigInt(`0x${hex}`).toString(36);
  return '0'.repeat(zeros) + digits;
}

/** "G-" and 10 base-36 digits made from the time in milliseconds and one random digit, reversed. */
export function generateGuestName(nowMs: number, randomDigit: number): string {
  const text = [...`${Math.floor(nowMs)}${randomDigit}`].reverse().join('');
  const digits = base36OfBytes(text).slice(0, NAME_DIGITS).padEnd(NAME_DIGITS, '0');
  return `G-${digits}`;
}

/** The character a random byte stands for, or nothing for a byte that must be drawn again. */
export function passwordCharOf(byte: number): string | undefined {
  return byte < ACCEPTED_BYTES ? PASSWORD_ALPHABET[byte % PASSWORD_ALPHABET.length] : undefined;
}

/** 10 characters, each uniform over the 62 letters and digits, from a cryptographic random source. */
export function generateGuestPassword(randomBytes: RandomBytes = secureRandomBytes): string {
  let password = '';
  while (password.length < PASSWORD_LENGTH) {
    for (const byte of randomBytes(PASSWORD_LENGTH)) {
      const char = passwordCharOf(byte);
      if (char !== undefined && password.length < PASSWORD_LENGTH) password += char;
    }
  }
  return password;
}

export const GUEST_ALPHABETS = { name: BASE36, password: PASSWORD_ALPHABET } as const;
