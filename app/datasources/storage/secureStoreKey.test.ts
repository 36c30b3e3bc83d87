/*
 * Checks secureStoreKey against fixed examples, then against random strings for valid output and
 * for no two keys colliding.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { secureStoreKey } from './secureStoreKey';

// What the platform secure store accepts as a key.
const PLATFORM_KEY = /^[\w.-]+$/;

describe('secureStoreKey', () => {
  it.each([
    ['currentRoute', 'currentRoute'],
    ['first_time_opened', 'first_time_opened'],
    ['user-7.OnBoarding', 'user-002D7.OnBoarding'],
    [
      'CognitoIdentityServiceProvider.abc.+34600111222.idToken',
      'CognitoIdentityServiceProvider.abc.-002B34600111222.idToken',
    ],
    ['', '-'],
  ])('maps %j to %j', (key, expected) => {
    expect(secureStoreKey(key)).toBe(expected);
  });

  it('gives every key a platform key of its own', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), (a, b) => {
        expect(secureStoreKey(a)).toMatch(PLATFORM_KEY);
        expect(secureStoreKey(a) === secureStoreKey(b)).toBe(a === b);
      }),
    );
    // Random pairs would hardly hit this case: "a-b" becomes "a-002Db", so the literal key
    // "a-002Db" must have its own dash escaped, giving "a-002D002Db".
    expect(secureStoreKey('a-002Db')).not.toBe(secureStoreKey('a-b'));
  });
});
