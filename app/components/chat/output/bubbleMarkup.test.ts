/*
 * Checks the message-to-markup step at two depths. The first table compares the exact markup
 * string, which pins where links are put in and what is left untouched. The later cases also run
 * the result through the paragraph parser, so they state what a reader sees and which links can be
 * tapped, whatever the escaping in between looks like.
 */
import { describe, expect, it } from 'vitest';

import { htmlParagraphs } from '../../dialogs/htmlParagraphs';
import { bubbleMarkup } from './bubbleMarkup';

/**
 * Expected form of a wrapped address: the target and the visible text are the same string.
 */
const link = (address: string) => `<a href="${address}">${address}</a>`;
/** What a reader sees: the text of every run, and the links among them. */
const shown = (message: string) => {
  // Paragraphs are flattened into one list of runs, so a paragraph break does not show in `text`.
  const runs = htmlParagraphs(bubbleMarkup(message)).flat();
  return {
    text: runs.map((run) => run.text).join(''),
    links: runs.filter((run) => run.link !== undefined).map((run) => [run.text, run.link]),
  };
};

describe('bubbleMarkup', () => {
  it.each([
    [
      'a single address',
      'See https://vet.example.com/a?b=1 now',
      `See ${link('https://vet.example.com/a?b=1')} now`,
    ],
    [
      'a repeated address, each once',
      'https://a.example.com and https://a.example.com',
      `${link('https://a.example.com')} and ${link('https://a.example.com')}`,
    ],
    [
      'an address and a longer one it is the start of',
      'https://a.example.com then https://a.example.com/more',
      `${link('https://a.example.com')} then ${link('https://a.example.com/more')}`,
    ],
    [
      'an address already in a link, and a bare one after it',
      '<a href="https://a.example.com">https://a.example.com</a> or https://a.example.com',
      `<a href="https://a.example.com">https://a.example.com</a> or ${link('https://a.example.com')}`,
    ],
    [
      'an address at the end of a sentence or in brackets',
      'Go to https://a.example.com/x. (or https://b.example.com)',
      `Go to ${link('https://a.example.com/x')}. (or ${link('https://b.example.com')})`,
    ],
    [
      'bold, italic, paragraphs and line breaks',
      '<p><b>Hi</b> <i>there</i><br/>x<br />y</p>',
      '<p><b>Hi</b> <i>there</i><br/>x<br />y</p>',
    ],
  ])('wraps %s', (_, message, markup) => {
    expect(bubbleMarkup(message)).toBe(markup);
  });

  // In the last row the opening tag has an attribute and becomes visible text, while the bare
  // closing tag is kept as markup. The reader therefore sees `<b style="x">Hi` without the closing
  // tag.
  it.each([
    ['a javascript: text', 'javascript:alert(1)', 'javascript:alert(1)', []],
    ['a plain http address', 'http://a.example.com', 'http://a.example.com', []],
    [
      'a link to javascript:',
      '<a href="javascript:alert(1)">tap</a>',
      '<a href="javascript:alert(1)">tap</a>',
      [],
    ],
    [
      'a link with more attributes',
      "<a href='https://a.example.com' onclick='x()'>tap</a>",
      "<a href='https://a.example.com' onclick='x()'>tap</a>",
      [],
    ],
    ['a script and an image', '<script>x()</script><img src=x>', '<script>x()</script><img src=x>', []],
    ['a bold tag with attributes', '<b style="x">Hi</b>', '<b style="x">Hi', []],
  ])('shows %s as text, never as markup', (_, message, text, links) => {
    expect(shown(message)).toEqual({ text, links });
  });

  // The entity passes through the markup step unchanged and is decoded by the parser; escaping it
  // again would show `&amp;` to the reader.
  it('keeps links to mail and phone addresses and shows an entity as its character', () => {
    expect(shown('<a href="mailto:vets@example.com">Mail</a> &amp; <a href=\'tel:+34600\'>call</a>')).toEqual(
      {
        text: 'Mail & call',
        links: [
          ['Mail', 'mailto:vets@example.com'],
          ['call', 'tel:+34600'],
        ],
      },
    );
  });

  // The address pattern admits `&` and `;`, so `&amp;` does not cut the address short. Decoding
  // then applies to target and text alike, and both end in `x=1&y=2`.
  it('makes a bare address a link whose target and text are the address', () => {
    expect(shown('Read https://vet.example.com/a?x=1&amp;y=2 first').links).toEqual([
      ['https://vet.example.com/a?x=1&y=2', 'https://vet.example.com/a?x=1&y=2'],
    ]);
  });

  it('keeps line breaks of the text', () => {
    expect(shown('one\ntwo').text).toBe('one\ntwo');
  });
});
