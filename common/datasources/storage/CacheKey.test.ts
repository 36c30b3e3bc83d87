import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { CacheKey, type CacheKeySegment, encodeCacheKeySegment } from './CacheKey';

// One path level of a short, plain, case- and normalisation-proof name.
const ONE_SAFE_LEVEL = /^[a-z0-9_~-]{1,98}$/;

const utf16Text = fc
  .array(fc.integer({ min: 0, max: 0xffff }), { maxLength: 60 })
  .map((units) => String.fromCharCode(...units));

describe('CacheKey', () => {
  it.each<[CacheKey, string]>([
    [CacheKey.of('pets', 'all'), 'pets/all'],
    [CacheKey.of('pets', 12).child('plans'), 'pets/12/plans'],
    [CacheKey.of('pets', 12).child('assessments', 'ask_a_vet'), 'pets/12/assessments/ask_a_vet'],
    [CacheKey.of('pets', 7).child('find_symptoms', 'es', 'tos'), 'pets/7/find_symptoms/es/tos'],
    [CacheKey.of('breeds'), 'breeds'],
  ])('keeps plain names readable: %s', (key, path) => {
    expect(key.path).toBe(path);
  });

  const hostile: CacheKeySegment[] = [
    '..',
    '.',
    '/',
    'a/../b',
    '../../etc/passwd',
    '',
    null,
    'null',
    'Labrador Retriever',
    'ñandú',
    '🐶🐱',
    '\ud83d',
    'a\u0000b',
    'x'.repeat(10_000),
  ];

  it.each(hostile.map((segment) => [segment]))('encodes %j as a single plain level', (segment) => {
    const path = CacheKey.of('breeds', segment, 'dog').path;
    const levels = path.split('/');
    expect(levels).toHaveLength(3);
    expect(levels[1]).toMatch(ONE_SAFE_LEVEL);
  });

  it('gives every different segment its own file name', () => {
    const tricky: CacheKeySegment[] = [
      ...hostile,
      'a/b',
      'a',
      'A',
      '~',
      '~7e',
      '~~',
      '%2F',
      '\u00e9',
      'e\u0301',
      'x'.repeat(96),
      'x'.repeat(97),
      'x'.repeat(10_000) + 'y',
      'y' + 'x'.repeat(10_000),
    ];
    const names = tricky.map(encodeCacheKeySegment);
    expect(new Set(names).size).toBe(tricky.length);
  });

  it('encodes any text, lone surrogates included, to one safe level and never to another text’s name', () => {
    fc.assert(
      fc.property(utf16Text, utf16Text, (a, b) => {
        const [nameA, nameB] = [encodeCacheKeySegment(a), encodeCacheKeySegment(b)];
        expect(nameA).toMatch(ONE_SAFE_LEVEL);
        expect(nameA === nameB).toBe(a === b);
      }),
    );
  });
});
