/*
 * Pins how an article is shortened for its card: cut at the first line break, then at 20 pieces,
 * with dots added even when nothing was cut.
 */
import { describe, expect, it } from 'vitest';

import { conditionPreview } from './conditionPreview';

/**
 * Numbered words make the cut visible: words(3) is "w1 w2 w3".
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i + 1}`).join(' ');

describe('conditionPreview', () => {
  it.each([
    [
      'a short first line, without what follows the line break',
      'Ear mites are common.\nThey itch.',
      'Ear mites are common....',
    ],
    ['the first 20 words of a long line', words(25), `${words(20)}...`],
    ['exactly 20 words, still marked as cut', words(20), `${words(20)}...`],
    ['repeated spaces as empty words', 'a  b', 'a  b...'],
    ['a 20th piece left empty by repeated spaces', `${words(19)}   end more`, `${words(19)} ...`],
  ])('keeps %s', (_, article, preview) => {
    expect(conditionPreview(article)).toBe(preview);
  });

  // The last article holds just blanks and a line break, so trimming leaves nothing.
  it.each([undefined, null, '', '   \n '])('gives none for the article %j', (article) => {
    expect(conditionPreview(article)).toBeUndefined();
  });
});
