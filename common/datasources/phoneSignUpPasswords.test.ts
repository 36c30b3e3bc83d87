import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  base64UrlPadded,
  randomPasswordFrom,
  secureRandomBytes,
  temporaryPasswordOf,
} from './phoneSignUpPasswords';

/** A source that hands out the given bytes in order, then zeros. */
function scripted(bytes: number[]) {
  const queue = [...bytes];
  return (length: number) => Uint8Array.from({ length }, () => queue.shift() ?? 0);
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

describe('the temporary password', () => {
  it.each([
    ['+34600111222', 'KzM0NjAwMTExMjIy'],
    ['+3460011122', 'KzM0NjAwMTExMjI='],
    ['+441234567890', 'KzQ0MTIzNDU2Nzg5MA=='],
  ])('of %s is its UTF-8 bytes in base64url, padded', (phone, password) => {
    expect(temporaryPasswordOf(phone)).toBe(password);
  });
});

describe('the random password', () => {
  it('is 15 values of 0..254 in 20 characters, drawing again for every 255', () => {
    const values = [255, 0, 1, 255, 255, 254, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
    const password = randomPasswordFrom(scripted(values));
    expect(password).toHaveLength(20);
    expect([...Buffer.from(password, 'base64url')]).toEqual(values.filter((value) => value !== 255));
  });

  it('differs at each draw from the secure source', () => {
    const drawn = new Set(Array.from({ length: 50 }, () => randomPasswordFrom(secureRandomBytes)));
    expect(drawn.size).toBe(50);
  });
});
