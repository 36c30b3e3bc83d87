/*
 * Holds the runtime's own conversion and the hand-made one to the same table, then checks the
 * encoder built on them. Where the runtime lacks `toWellFormed`, both rounds run the hand-made
 * code.
 */
import { describe, expect, it } from 'vitest';

import { encodeUriComponent, wellFormed, wellFormedByHand } from './wellFormed';

/**
 * The two halves of the dog emoji used below; either one alone is not valid text.
 */
const highAlone = '\uD83D';
const lowAlone = '\uDC36';

describe.each([
  ['the runtime’s own', wellFormed],
  ['the hand-made', wellFormedByHand],
])('%s well-formed text', (_, convert) => {
  it.each([
    ['a high surrogate at the end', `Max${highAlone}`, 'Max\uFFFD'],
    ['a low surrogate at the start', `${lowAlone}Max`, '\uFFFDMax'],
    ['two high ones in a row', `${highAlone}${highAlone}x`, '\uFFFD\uFFFDx'],
    ['a reversed pair', `${lowAlone}${highAlone}`, '\uFFFD\uFFFD'],
    ['a whole pair kept', 'Max🐶', 'Max🐶'],
    ['a pair next to a lone one', `🐶${lowAlone}`, '🐶\uFFFD'],
    ['plain text kept', 'Ana López', 'Ana López'],
  ])('%s', (_, text, expected) => {
    expect(convert(text)).toBe(expected);
  });
});

describe('encodeUriComponent', () => {
  // The first assertion shows that the built-in function really fails on this input.
  it('encodes a lone surrogate as the replacement character where encodeURIComponent throws', () => {
    expect(() => encodeURIComponent(`Rex${highAlone}`)).toThrow(URIError);
    expect(encodeUriComponent(`Rex${highAlone}`)).toBe('Rex%EF%BF%BD');
  });
});
