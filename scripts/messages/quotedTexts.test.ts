/*
 * Checks on small Markdown snippets which quoted texts the extractor accepts as a key's whole
 * message and which it drops. Both extractor functions are pure, so each case is just a string in
 * and a list out. The prose cases run line by line through one table of examples, while the table
 * test needs a whole document, because headings and header rows carry over to later lines.
 */
import { describe, expect, it } from 'vitest';
import { extractQuotedTexts, extractSameInBothLanguages } from './quotedTexts';

/**
 * The argument names matter as much as the keys: a bare word between quoted pieces counts as part
 * of a text only if it is listed here for that key.
 */
const catalogue = new Map<string, readonly string[]>([
  ['sharedYes', []],
  ['sharedNo', []],
  ['sharedFullAge', ['months', 'years']],
  ['petProfileNotDeleteTitle', ['petName']],
  ['insuranceTextWithShowDetails', ['text']],
]);

/**
 * Drops the file and line of each result, so these cases say nothing about positions.
 */
const extract = (markdown: string) =>
  extractQuotedTexts(markdown, 'doc.md', catalogue).map(({ key, language, template }) => [
    key,
    language,
    template,
  ]);

describe('extractQuotedTexts', () => {
  // An empty list means the quote was refused. The "pieces" row gives nothing because no header
  // row precedes it, so no column is known to hold text. In the fragment cases parsing stops after
  // the first quote, and what follows, a comma with another quote before the closing parenthesis
  // or the word "followed", shows that the text goes on.
  it.each([
    ['a getter line', '- `S.sharedYes`: getter, "Yes".', [['sharedYes', 'en', 'Yes']]],
    [
      'braces',
      '- `S.sharedFullAge(months, years)`: method, "{years} years {months} months".',
      [['sharedFullAge', 'en', '{years} years {months} months']],
    ],
    ['pieces', '| `sharedFullAge` | months, years | years " years " months " months" |', []],
    [
      'pieces joined by +',
      '- `S.petProfileNotDeleteTitle(petName)`: method, "You can\'t delete " + petName + "\'s profile".',
      [['petProfileNotDeleteTitle', 'en', "You can't delete {petName}'s profile"]],
    ],
    ['escapes', '`sharedYes` "Say \\"Yes\\"\\nnow".', [['sharedYes', 'en', 'Say "Yes"\nnow']]],
    [
      'inline, with the Spanish',
      'buttons `S.sharedYes` ("Yes" (Spanish "Sí")) and `S.sharedNo` ("No", red)',
      [
        ['sharedYes', 'en', 'Yes'],
        ['sharedYes', 'es', 'Sí'],
        ['sharedNo', 'en', 'No'],
      ],
    ],
    [
      'a fragment with words between its pieces',
      '`S.petProfileNotDeleteTitle(petName)` ("You can\'t delete ", the name, "\'s profile")',
      [],
    ],
    ['a fragment followed by prose', '`S.sharedYes` ("Y" followed by "es")', []],
    [
      'a remark that is not a text',
      '`insuranceTextWithShowDetails` takes the text followed by ". <a>See details</a>"',
      [],
    ],
  ])('%s', (_, markdown, expected) => {
    expect(extract(markdown)).toEqual(expected);
  });

  it('reads the text columns of a table, in English or, under the Spanish table, in Spanish', () => {
    // The last table sits under the Spanish heading too, but neither "value" nor "data keys" names
    // a text column, so its quoted "petName" must not come out as a text of `sharedYes`.
    const markdown = [
      '# English message table',
      '| Key | Arguments | English text |',
      '|---|---|---|',
      '| `sharedFullAge` | months, years | years " years " months " months" |',
      '| `insuranceTextWithShowDetails` | text | text ". <a>See details</a>" |',
      '# Spanish message table',
      '| Key | Arguments | Spanish form |',
      '|---|---|---|',
      '| `sharedFullAge` | `months`, `years` | years " años " months " meses": years first |',
      '| value | data keys |',
      '|---|---|',
      '| `sharedYes` | "petName" |',
    ].join('\n');
    // The colon after the last quote ends the Spanish text, so "years first" is left out as a
    // remark.
    expect(extract(markdown)).toEqual([
      ['sharedFullAge', 'en', '{years} years {months} months'],
      ['insuranceTextWithShowDetails', 'en', '{text}. <a>See details</a>'],
      ['sharedFullAge', 'es', '{years} años {months} meses'],
    ]);
  });

  it('keeps braces that name no argument as text', () => {
    expect(extract('- `S.sharedYes`: getter, "a {b} c".')).toEqual([['sharedYes', 'en', 'a {b} c']]);
  });
});

describe('extractSameInBothLanguages', () => {
  it('reads the listed keys', () => {
    // The list is found by how its line starts, not by its place in the document, and the keys are
    // not checked against a catalogue: `sharedOk` is not in the one above.
    expect(
      extractSameInBothLanguages(
        'x\nTexts equal in both languages (2 keys): `sharedNo`, `sharedOk`. Every other...',
      ),
    ).toEqual(['sharedNo', 'sharedOk']);
  });
});
