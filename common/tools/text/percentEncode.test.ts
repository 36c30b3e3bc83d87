/*
 * Pins the exact output, upper-case hex included. A lone surrogate becomes U+FFFD before encoding,
 * hence its three bytes EF BF BD.
 */
import { describe, expect, it } from 'vitest';

import { percentEncode } from './percentEncode';

describe('percentEncode', () => {
  it.each([
    ['letters, digits and -._~ stay', 'Az09-._~', 'Az09-._~'],
    ['a space', 'a b', 'a%20b'],
    ['the characters encodeURIComponent keeps', "!'()*", '%21%27%28%29%2A'],
    ['query syntax', '&=#+?/', '%26%3D%23%2B%3F%2F'],
    ['each UTF-8 byte of a letter and an emoji', 'ñ🐶', '%C3%B1%F0%9F%90%B6'],
    ['half an emoji, as the replacement character', '\uD83D', '%EF%BF%BD'],
  ])('%s', (_, text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});
