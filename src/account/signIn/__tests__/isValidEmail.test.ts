/*
 * Holds the e-mail check to the pattern the registration form describes, while requiring it to
 * stay fast. A table of fixed examples and a large set of generated texts are run through both and
 * must agree. Very long texts go through the check alone, with a time limit.
 */
import { isValidEmail } from '../isValidEmail';

// The pattern the registration form has always described; it backtracks without bound on crafted input.
const DESCRIBED = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

describe('isValidEmail', () => {
  // The last part must have two or three characters, so "host.info" is refused with four, while
  // "host.museum.org" passes because only "org" is last.
  it.each([
    ['demo@example.com', true],
    ['first.last-name@mail.example.co', true],
    ['a_b@c.de', true],
    ['user@host.c', false],
    ['user@host.info', false],
    ['user@host.museum.org', true],
    ['.user@host.com', false],
    ['user.@host.com', false],
    ['us..er@host.com', false],
    ['user@-host.com', false],
    ['user@host..com', false],
    ['user@host', false],
    ['user host@example.com', false],
    ['', false],
  ])('%s -> %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(DESCRIBED.test(text)).toBe(valid);
  });

  it('accepts exactly the addresses of the described pattern on many short texts of a small alphabet', () => {
    const alphabet = ['a', 'b', '1', '_', '.', '-', '@'];
    // A fixed seed makes each run test the same texts, so a mismatch can be reproduced. The
    // products stay below 2^53, so the arithmetic is exact.
    let seed = 7;
    const random = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    const pick = () => alphabet[Math.floor(random() * alphabet.length)];
    const mismatches: string[] = [];
    let accepted = 0;
    for (let i = 0; i < 50_000; i += 1) {
      const part = (n: number) => Array.from({ length: 1 + Math.floor(random() * n) }, pick).join('');
      // Mostly one "@" between two parts, so that many candidates come close to an address.
      const text = random() < 0.8 ? `${part(5)}@${part(7)}` : part(12);
      const valid = isValidEmail(text);
      if (valid !== DESCRIBED.test(text)) mismatches.push(text);
      if (valid) accepted += 1;
    }
    expect(mismatches).toEqual([]);
    // Without this, two checks that refused nearly everything would also agree.
    expect(accepted).toBeGreaterThan(100);
  });

  it.each([
    ['a run of letters with no "@"', 'a'.repeat(50_000)],
    ['a long domain that never ends in a top-level part', `a@${'a.'.repeat(25_000)}`],
    ['letters after the "@" ending in a bad character', `${'a'.repeat(25_000)}@${'a'.repeat(24_998)}!`],
  ])('refuses %s of 50,000 characters at once', (_name, text) => {
    expect(text.length).toBeGreaterThanOrEqual(50_000);
    const started = Date.now();
    expect(isValidEmail(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
