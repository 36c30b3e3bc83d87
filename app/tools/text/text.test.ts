/*
 * Checks tag stripping and the choice of feedback address by table. Removed tags leave no space
 * behind, so two adjoining paragraphs run together as "OneTwo".
 */
import { describe, expect, it } from 'vitest';

import { getFeedBackUrlFromLocale } from './getFeedBackUrlFromLocale';
import { stripHtmlTags } from './stripHtmlTags';

describe('texts and addresses', () => {
  it.each([
    ['Your pet <b>needs</b> care', 'Your pet needs care'],
    ['<p>One</p><p>Two <a href="x">here</a></p>', 'OneTwo here'],
    ['no tags', 'no tags'],
  ])('stripHtmlTags(%j) is %j', (text, stripped) => {
    expect(stripHtmlTags(text)).toBe(stripped);
  });

  // French has no address of its own in the configuration, so the general one is expected, the
  // same as for English.
  it.each([
    ['es', 'https://forms.example/es'],
    ['en', 'https://forms.example/en'],
    ['fr', 'https://forms.example/en'],
  ])('the feedback form for %s', (language, url) => {
    const configuration = {
      feedbackFormUrlEs: 'https://forms.example/es',
      feedbackFormUrl: 'https://forms.example/en',
    };
    expect(getFeedBackUrlFromLocale(configuration, language)).toBe(url);
  });
});
