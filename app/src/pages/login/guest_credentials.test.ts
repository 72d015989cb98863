/*
 * Checks the guest name and password generators against independent calculations. Names are
 * compared with a slow BigInt version of the same rule and then tested for their shape over many
 * times. Passwords are tested at three levels: the mapping of all 256 byte values, the redrawing
 * with scripted bytes, and the spread of characters from the real random source.
 */
import { describe, expect, it } from 'vitest';
import {
  GUEST_ALPHABETS,
  generateGuestName,
  generateGuestPassword,
  passwordCharOf,
} from './guest_credentials';

/** The name rule written out the slow way: reverse, read the bytes as one number, base 36, cut or pad to 10. */
function slowGuestName(nowMs: number, digit: number): string {
  const reversed = [...`${nowMs}${digit}`].reverse().join('');
  // A BigInt is needed because a present-day time and its digit make 14 bytes, or 112 bits, far
  // more than a number holds exactly.
  let value = 0n;
  for (const byte of new TextEncoder().encode(reversed)) value = value * 256n + BigInt(byte);
  let digits = '';
  while (value > 0n) {
    digits = GUEST_ALPHABETS.name[Number(value % 36n)] + digits;
    value /= 36n;
  }
  // The cut keeps the leading digits. For time 0 and digit 0 the value is 12336, which is "9io" in
  // base 36, so the name is "G-9io0000000".
  return `G-${digits.slice(0, 10).padEnd(10, '0')}`;
}

describe('guest name', () => {
  it.each([
    [0, 0],
    [1, 9],
    [1_767_225_600_000, 3],
    [1_767_225_600_999.9, 7],
    [Number.MAX_SAFE_INTEGER, 5],
  ])('at %d ms with digit %d follows the rule', (nowMs, digit) => {
    // The slow version gets whole milliseconds because the generator drops the fraction itself;
    // the case ending in 999.9 covers that.
    expect(generateGuestName(nowMs, digit)).toBe(slowGuestName(Math.floor(nowMs), digit));
  });

  it('pads a short base-36 number on the right: time 0 and digit 0 read "00", which is 0x3030', () => {
    expect(generateGuestName(0, 0)).toBe(`G-${(0x3030).toString(36).padEnd(10, '0')}`);
  });

  it('is always 12 characters, "G-" and 10 base-36 digits', () => {
    for (let i = 0; i < 1000; i++) {
      const name = generateGuestName(Math.random() * 2e12, i % 10);
      expect(name).toMatch(/^G-[0-9a-z]{10}$/);
    }
  });
});

describe('guest password', () => {
  it('maps exactly 4 of the 248 accepted byte values to each of the 62 characters and draws 248-255 again', () => {
    const counts = new Map<string, number>();
    // Accepted bytes run from 0 to 247, and 4 times 62 is 248, so each character must be counted
    // exactly four times.
    for (let byte = 0; byte < 256; byte++) {
      const char = passwordCharOf(byte);
      if (byte >= 248) expect(char).toBeUndefined();
      else counts.set(char!, (counts.get(char!) ?? 0) + 1);
    }
    expect(counts.size).toBe(62);
    expect(new Set(counts.values())).toEqual(new Set([4]));
    expect([...counts.keys()].sort().join('')).toBe([...GUEST_ALPHABETS.password].sort().join(''));
  });

  it('skips rejected bytes and keeps drawing until it has 10 characters', () => {
    // The first draw is rejected whole. The second gives nine characters, "a9abcdefg", because 62
    // wraps round to "a" and 250 is dropped. The third adds "h" from 7 and leaves 8 unused, as the
    // password is then full.
    const draws = [new Uint8Array(10).fill(255), Uint8Array.from([0, 61, 62, 250, 1, 2, 3, 4, 5, 6]), [7, 8]];
    let call = 0;
    const password = generateGuestPassword((count) => Uint8Array.from(draws[call++] ?? []).slice(0, count));
    expect(password).toBe('a9abcdefgh');
  });

  it('is 10 characters of the alphabet, each uniform over the 62 (chi-square over 62 000 characters)', () => {
    const counts = new Map<string, number>();
    // 6200 passwords of 10 characters make 62 000 draws, which is 1000 expected for each of the 62
    // characters.
    for (let i = 0; i < 6200; i++) {
      const password = generateGuestPassword();
      expect(password).toMatch(/^[a-zA-Z0-9]{10}$/);
      for (const char of password) counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    const expected = 1000;
    // The sum runs over the alphabet, not over the counted characters, so one that was never drawn
    // still adds its full 1000.
    const chiSquare = [...GUEST_ALPHABETS.password].reduce(
      (sum, char) => sum + ((counts.get(char) ?? 0) - expected) ** 2 / expected,
      0,
    );
    // 61 degrees of freedom: the 99.99th percentile is about 117; a fair source exceeds it once in 10 000 runs.
    expect(chiSquare).toBeLessThan(117);
  });
});
