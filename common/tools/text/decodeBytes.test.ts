/*
 * Compares the hand-written decoders with known results, with the encoder and with the platform's
 * `TextDecoder`. Fixed seeds make the random cases repeat on each run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { decodeLatin1, decodeUtf8, encodeUtf8 } from './decodeBytes';

describe('decodeUtf8', () => {
  it('round-trips any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => decodeUtf8(encodeUtf8(text)) === text),
      { seed: 20261221, numRuns: 2000 },
    );
  });

  // 0xc0 can never lead a sequence, so both overlong bytes are replaced singly. After 0xed the
  // next byte may be at most 0x9f, so 0xa0 is refused and then retried as a lead byte.
  it.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\uFFFDb'],
    ['a truncated sequence', [0xc3], '\uFFFD'],
    ['an overlong slash', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
  ])('replaces %s', (_name, bytes, expected) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(expected);
  });

  it('matches the platform decoder on arbitrary bytes', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 64 }),
        (bytes) => decodeUtf8(bytes) === new TextDecoder().decode(bytes),
      ),
      { seed: 7, numRuns: 3000 },
    );
  });
});

describe('decodeLatin1', () => {
  it('maps each byte to its own code point, 0x80-0x9f included', () => {
    expect(decodeLatin1(Uint8Array.from([0x63, 0x61, 0x66, 0xe9, 0x80]))).toBe('caf\u00e9\u0080');
  });
});
