/*
 * Compares the project's own digest with Node's over the same bytes, first at fixed lengths and
 * then on random arrays of up to 300 bytes.
 */
import { createHash } from 'node:crypto';

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { sha256Hex } from './sha256';

const nodeSha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('sha256Hex', () => {
  // Lengths around the 55/56/64-byte padding boundaries are where hand-written digests go wrong.
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 1000])(
    'matches the platform digest for %i bytes',
    (length) => {
      // The mask keeps values within a byte: i = 8 gives 255, i = 9 gives 286 & 255 = 30.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
      expect(sha256Hex(bytes)).toBe(nodeSha256(bytes));
    },
  );

  it('matches the platform digest for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => sha256Hex(bytes) === nodeSha256(bytes)),
    );
  });
});
