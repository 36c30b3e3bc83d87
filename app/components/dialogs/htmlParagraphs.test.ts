/*
 * Pins how an HTML message becomes paragraphs of styled runs: first a real app message, then small
 * literals for link addresses, unknown tags, entities and unmatched closing tags. Each case spells
 * out only what differs from plain text.
 */
import { describe, expect, it } from 'vitest';

import { englishMessages } from '../../messages/englishMessages';
import { htmlParagraphs } from './htmlParagraphs';

/**
 * `extra` is spread last, so it overrides the plain defaults. `toEqual` ignores keys that are
 * undefined, which lets a line-break run without a `link` key match too.
 */
const run = (text: string, extra: object = {}) => ({
  text,
  bold: false,
  italic: false,
  link: undefined,
  ...extra,
});

describe('htmlParagraphs', () => {
  it('reads the plan-required text as two paragraphs with bold plan names and a link without address', () => {
    const [first, second] = htmlParagraphs(englishMessages.healthPlanBuyHealthPlan);
    expect(first).toEqual([
      run('To talk with a Vet you need our '),
      run('Vaccine and Consultations', { bold: true }),
      run(' or '),
      run('Health', { bold: true }),
      run(' plans'),
    ]);
    expect(second).toContainEqual(run('Tavimbo Health Plans', { link: '' }));
  });

  it.each([
    [
      'an address in double quotes',
      '<a href="https://x.test/?a=1&amp;b=2">go</a>',
      'https://x.test/?a=1&b=2',
    ],
    ['an address in single quotes', "<a href='/plans'>go</a>", '/plans'],
    ['an address without quotes', '<a class=x href=/plans>go</a>', '/plans'],
  ])('takes %s', (_, html, link) => {
    expect(htmlParagraphs(html)).toEqual([[run('go', { link })]]);
  });

  it('keeps the text of unknown tags, decodes entities and keeps a stray "<"', () => {
    expect(htmlParagraphs('<div>1 &lt; 2 &amp; <span>3</span> &#x1F436; a < b</div>')).toEqual([
      [run('1 < 2 & '), run('3'), run(' 🐶 a '), run('<'), run(' b')],
    ]);
  });

  // The bold depth is held at zero, so a leading `</b>` does not push it to -1.
  it('ignores an unmatched closing tag', () => {
    expect(htmlParagraphs('</b>plain<br/>next')).toEqual([[run('plain'), run('\n'), run('next')]]);
  });
});
