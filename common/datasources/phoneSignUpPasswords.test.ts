/*
 * Checks how the passwords of phone accounts are encoded, judged and drawn. Property tests compare
 * the encoder with Node's own base64 and feed the generator arbitrary bytes, while `scripted`
 * replaces the random source where a test must know which bytes are drawn and how many.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  base64UrlPadded,
  legacyPasswordOf,
  meetsPasswordPolicy,
  randomPasswordFrom,
  randomPasswordLength,
  secureRandomBytes,
} from './phoneSignUpPasswords';

/** A source that hands out the given bytes in order, then the fallback. */
function scripted(bytes: number[], fallback = 0) {
  const queue = [...bytes];
  let drawn = 0;
  const source = (length: number) => {
    // Counts the bytes asked for, not the ones taken from the queue, so bytes filled in by
    // `fallback` count too.
    drawn += length;
    return Uint8Array.from({ length }, () => queue.shift() ?? fallback);
  };
  return Object.assign(source, { drawn: () => drawn });
}

const padded = (bytes: Uint8Array) =>
  Buffer.from(bytes).toString('base64').replaceAll('+', '-').replaceAll('/', '_');

describe('base64url with padding', () => {
  it('matches the standard encoding with "-" and "_", padding kept', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        expect(base64UrlPadded(bytes)).toBe(padded(bytes));
      }),
    );
  });
});

describe('the password earlier versions derived from the number', () => {
  // The three numbers are 12, 11 and 13 bytes long, which leaves 0, 2 and 1 bytes in the last
  // group of three and so covers no padding, one "=" and two.
  it.each([
    ['+34600111222', 'KzM0NjAwMTExMjIy'],
    ['+3460011122', 'KzM0NjAwMTExMjI='],
    ['+441234567890', 'KzQ0MTIzNDU2Nzg5MA=='],
  ])('of %s is its UTF-8 bytes in base64url, padded', (phone, password) => {
    expect(legacyPasswordOf(phone)).toBe(password);
  });

  // This one is 16 characters with upper case, lower case and digits, and fails only for want of a
  // symbol.
  it('fails the pool policy every password the app sets meets', () => {
    expect(meetsPasswordPolicy(legacyPasswordOf('+34600111222'))).toBe(false);
  });
});

describe('the random password', () => {
  it.each([
    ['long enough with every class', 'Abcdefgh1!', true],
    ['no symbol', 'Abcdefgh12', false],
    ['no digit', 'Abcdefgh!!', false],
    ['no upper case', 'abcdefgh1!', false],
    ['no lower case', 'ABCDEFGH1!', false],
    ['too short', 'Ab1!', false],
  ])('policy: %s', (_name, password, meets) => {
    expect(meetsPasswordPolicy(password)).toBe(meets);
  });

  it('always meets the policy, in 24 characters', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 400, maxLength: 400 }), (bytes) => {
        const password = randomPasswordFrom(scripted([...bytes], 0));
        expect(password).toHaveLength(randomPasswordLength);
        expect(meetsPasswordPolicy(password)).toBe(true);
      }),
    );
  });

  it('draws again for bytes that would bias the characters, and for a draw missing a class', () => {
    // 234 and above are refused; 24 bytes of 0 give only "A" and are drawn again whole.
    const source = scripted([234, 255, ...Array<number>(24).fill(0), 26, 52, 62], 1);
    const password = randomPasswordFrom(source);
    expect(password.startsWith('a0!B')).toBe(true);
    // The first request is for 24 bytes, two of which are refused; the second asks for the 2 still
    // missing and completes 24 times "A". The whole text is then dropped and a third request takes
    // 24 more, 50 in all.
    expect(source.drawn()).toBe(2 + 24 + 24);
  });

  it('differs at each draw from the secure source', () => {
    const drawn = new Set(Array.from({ length: 50 }, () => randomPasswordFrom(secureRandomBytes)));
    expect(drawn.size).toBe(50);
  });
});
