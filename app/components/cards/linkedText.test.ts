/*
 * Feeds `splitLinkedText` texts with one link or none and compares all three parts exactly,
 * including the spaces at the cuts. Comparing whole objects also shows that a part with nothing in
 * it is an empty string, not undefined.
 */
import { describe, expect, it } from 'vitest';

import { splitLinkedText } from './linkedText';

describe('a text with a details link', () => {
  it.each([
    [
      'the English text',
      'Covers visits. <a>See details</a>',
      { before: 'Covers visits. ', link: 'See details', after: '' },
    ],
    [
      'a link inside the text',
      'Read <a href="">the terms</a> first',
      { before: 'Read ', link: 'the terms', after: ' first' },
    ],
    [
      'other markup',
      '<b>Vet</b> care. <a>Ver <i>detalles</i></a>',
      { before: 'Vet care. ', link: 'Ver detalles', after: '' },
    ],
    ['no link at all', 'Only <b>text</b>', { before: 'Only text', link: '', after: '' }],
  ])('%s', (_, html, parts) => {
    expect(splitLinkedText(html)).toEqual(parts);
  });
});
