/*
 * Checks the way from the message catalogue to the generated sources: the files in app/generated
 * against the real catalogue, the output of generateSources for a few entries built in place, and
 * what readCatalogue accepts and refuses in small catalogues written to temporary folders.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type CatalogueEntry, CatalogueError, readCatalogue } from './catalogue';
import { generateSources } from './emit';
import { staleFiles } from './generate';

describe('app/generated', () => {
  it('is what the catalogue gives (run npx tsx scripts/messages/generate.ts)', () => {
    expect(staleFiles()).toEqual([]);
  });

  it('holds every generated file', () => {
    // The names are compared both ways: a file missing from the folder fails, and so does one left
    // there that is no longer generated.
    expect(Object.keys(generateSources(readCatalogue())).sort()).toEqual(
      readdirSync(new URL('../../app/generated/', import.meta.url).pathname)
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .sort(),
    );
  });
});

describe('generateSources', () => {
  const entries: CatalogueEntry[] = [
    {
      key: 'sharedA',
      args: ['petName'],
      member: true,
      markup: true,
      en: 'Is <b>{petName}</b> in?',
      es: '¿Está <b>{petName}</b>?',
    },
    { key: 'sharedB', args: [], member: true, markup: false, en: 'Plain English', es: 'Castellano' },
    { key: 'sharedC', args: [], member: false, markup: false, en: 'Only in tables', es: 'Solo en tablas' },
  ];
  const sources = generateSources(entries);
  // Doc comments that fit on one line are cut out first, so a text repeated in such a comment does
  // not count as a second copy.
  const code = (file: string) => (sources[file] ?? '').replace(/\/\*\*.*?\*\//g, '');

  it('writes each English text once, in the English table: the accessor carries keys only', () => {
    for (const text of ['Is <b>', '</b> in?', 'Plain English', 'Only in tables']) {
      // JSON.stringify without its outer quotes gives the text as it is escaped inside a string
      // literal.
      const files = Object.keys(sources).filter((file) =>
        code(file).includes(JSON.stringify(text).slice(1, -1)),
      );
      expect(files, text).toEqual(['messagesEn.ts']);
    }
    // The entry sharedC has member set to false, so its key must stay out of the accessor.
    expect(code('S.ts')).not.toContain('sharedC');
  });
});

describe('readCatalogue', () => {
  const made: string[] = [];
  afterEach(() => {
    // Taking the entries out with splice leaves the list empty, so each folder is removed once.
    for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  const catalogueOf = (files: Record<string, unknown>): string => {
    const dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
    made.push(dir);
    for (const [name, content] of Object.entries(files))
      writeFileSync(join(dir, name), JSON.stringify(content));
    return dir;
  };

  // The tags in its texts make sharedA markup, sharedB sets both flags itself, and sharedC shows
  // the defaults.
  it('derives member and markup flags', () => {
    const dir = catalogueOf({
      'shared.json': {
        sharedA: { args: ['petName'], en: 'Is <b>{petName}</b>?', es: '¿<b>{petName}</b>?' },
        sharedB: { member: false, markup: true, en: 'B', es: 'Be' },
        sharedC: { en: 'C', es: 'Ce' },
      },
    });
    expect(readCatalogue(dir).map((e) => [e.key, e.member, e.markup])).toEqual([
      ['sharedA', true, true],
      ['sharedB', false, true],
      ['sharedC', true, false],
    ]);
  });

  // The file is named shared.json, so its area is "shared"; petA fails because its leading small
  // letters are "pet".
  it.each([
    [
      'keys out of order',
      { sharedB: { en: 'B', es: 'Be' }, sharedA: { en: 'A', es: 'Ae' } },
      'keys are not in order',
    ],
    ['a key of another area', { petA: { en: 'A', es: 'Ae' } }, 'not a key of the area'],
    [
      'an unknown argument',
      { sharedA: { args: ['petName'], en: '{name}', es: '{petName}' } },
      'en names unknown arguments name',
    ],
    ['a stray brace', { sharedA: { en: 'a {', es: 'b' } }, 'brace that is not an argument'],
    ['a missing Spanish text', { sharedA: { en: 'A', es: ' ' } }, 'the es text is missing'],
  ])('rejects %s', (_, content, problem) => {
    // A class given to toThrow checks the type of the error, a string checks for a part of its
    // message, hence two calls, each with a folder of its own.
    expect(() => readCatalogue(catalogueOf({ 'shared.json': content }))).toThrow(CatalogueError);
    expect(() => readCatalogue(catalogueOf({ 'shared.json': content }))).toThrow(problem);
  });
});
