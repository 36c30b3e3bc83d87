/*
 * Checks how the segments of a cache key become file names: plain names stay readable, other text
 * is escaped into one path level, and no two different segments share a name. Fixed examples come
 * first, then random texts. Segments that escape to more than 96 characters are shortened to a
 * head and a digest, and their exact names are pinned because a cached entry can be found again
 * only by its name.
 */
import { createHash } from 'node:crypto';

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { CacheKey, type CacheKeySegment, encodeCacheKeySegment } from './CacheKey';

// One path level of a short, plain, case- and normalisation-proof name.
const ONE_SAFE_LEVEL = /^[a-z0-9_~-]{1,98}$/;

/**
 * Built from raw code units, so unpaired surrogates turn up as well. An unpaired unit from 0x800
 * up escapes to nine characters, so eleven of them (99) already pass the limit of 96 and reach the
 * hashed form.
 */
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
    // A separator that slipped through would add levels; "a/../b" has to come out as
    // "a~2f~2e~2e~2fb".
    expect(levels).toHaveLength(3);
    expect(levels[1]).toMatch(ONE_SAFE_LEVEL);
  });

  it('gives every different segment its own file name', () => {
    // Near misses that a simpler encoding would merge: "~" becomes "~7e", so the text "~7e" must
    // become "~7e7e", and "~~" must differ from the bare "~~" that stands for an empty segment.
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

  // Names written by earlier versions: an entry cached under them must stay readable.
  it.each<[CacheKeySegment, string]>([
    [
      'x'.repeat(97),
      'xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx~~19a8f07eeb7f3d0c0b7377e37d72eccde144cefeb44beac9c3227131a526688d',
    ],
    [
      'Labrador Retriever '.repeat(6),
      '~4cabrador~20~52etriever~20~4cab~~f576fc55decad90db0c12d6170dd06e30e9475870d970aedb9b262653b818be9',
    ],
    [
      'ñandú 🐶'.repeat(8),
      '~c3~b1and~c3~ba~20~f0~9f~90~b6~c~~13985bc84794c998c7c2f93d811ec9993281bfae9a6c0f8b6a846e3d6c33ceb6',
    ],
    [
      'tos'.repeat(40),
      'tostostostostostostostostostosto~~9ed199d11f276b532a7c558051ad242c2af42a10159d37715c9903ce4f510558',
    ],
  ])('keeps the name of a long segment %j as cached before', (segment, name) => {
    expect(CacheKey.of('breeds', segment, 'dog').path).toBe(`breeds/${name}/dog`);
  });

  it('names a long segment by its head and the SHA-256 of its whole escaped text', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[a-z0-9_-]{97,400}$/), (plain) => {
        // These characters need no escaping, so the escaped text equals the input and Latin-1
        // gives one byte for each; Node's own hash then checks the result independently.
        const digest = createHash('sha256').update(plain, 'latin1').digest('hex');
        expect(encodeCacheKeySegment(plain)).toBe(`${plain.slice(0, 32)}~~${digest}`);
      }),
    );
  });
});
