/*
 * Pins the table from Firebase's status numbers to names; 9 is absent from it and falls back to
 * 'notDetermined'.
 */
import { describe, expect, it } from 'vitest';

import { pushAuthorizationOf } from './pushAuthorization';

describe('pushAuthorizationOf', () => {
  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
    [9, 'notDetermined'],
  ])('reads Firebase status %i as %s', (code, authorization) => {
    expect(pushAuthorizationOf(code)).toBe(authorization);
  });
});
