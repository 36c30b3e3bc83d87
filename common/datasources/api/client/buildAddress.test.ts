/*
 * Builds an address through a query value and through a path segment, each ending in half a
 * surrogate pair, which plain `encodeURIComponent` rejects by throwing.
 */
import { describe, expect, it } from 'vitest';

import { buildAddress } from './buildAddress';
import { segment } from './RestRequest';

const half = '\uDC36';

describe('REST addresses from text with a lone surrogate', () => {
  it.each([
    ['a query value', () => buildAddress('https://api.test/v2', '/breeds', [['query', `lab${half}`]])],
    ['a path segment', () => `https://api.test/v2/pets/${segment(`a${half}`)}`],
  ])('%s is written with U+FFFD, never a URIError', (_, build) => {
    // %EF%BF%BD is U+FFFD as percent-encoded UTF-8.
    expect(build()).toMatch(/(lab|a)%EF%BF%BD$/);
  });
});
