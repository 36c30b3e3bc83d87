import { describe, expect, it } from 'vitest';

import { safeFileName } from './safeFileName';

// The callers' own tests cover paths, controls, blanks and precomposed letters; these are the
// characters only the filter itself decides.
describe('safeFileName', () => {
  it.each([
    ['keeps a combining accent with its letter', 'Jose\u0301', 'Jose\u0301'],
    ['keeps digits of other scripts', 'Rex ٣', 'Rex٣'],
    ['drops an emoji whole, not half a surrogate pair', 'Max🐶', 'Max'],
  ])('%s', (_, text, expected) => {
    expect(safeFileName(text)).toBe(expected);
  });
});
