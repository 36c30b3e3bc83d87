/*
 * Checks how locale names are spelled and matched, then how the table registry applies those
 * names. A full name falls back to its language, which lets one "es" table serve "es_ES" as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { CompositeMessageLookup } from './CompositeMessageLookup';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './localeNames';
import { type MessageTable } from './MessageTable';

describe('canonicalizedLocale', () => {
  // Names under five characters stay as they are, so "es_M" is unchanged. A part after the
  // separator is upper-cased only when shorter than four characters, which leaves "Hant_TW" alone;
  // "spanish" has no separator in third place.
  it.each([
    ['C', 'en_ISO'],
    ['es', 'es'],
    ['es_M', 'es_M'],
    ['es-mx', 'es_MX'],
    ['es_MX', 'es_MX'],
    ['es-419', 'es_419'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['spanish', 'spanish'],
  ])('%s -> %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  it('tries the name, its canonical form, its language, then "fallback"', () => {
    const tried: string[] = [];
    // The callback records each candidate before refusing it. The canonical form keeps the case of
    // the first two letters; only the language step lowers it.
    expect(verifiedLocale('ES-mx', (c) => (tried.push(c), false))).toBeUndefined();
    expect(tried).toEqual(['ES-mx', 'ES_MX', 'es', 'fallback']);
    expect(verifiedLocale('es_MX', (c) => c === 'es')).toBe('es');
    expect(shortLocale('E')).toBe('E');
  });

  it('treats a failing test as no match', () => {
    // The name, its canonical form and its language are all "es" here, so the test throws three
    // times before "fallback" is reached.
    expect(
      verifiedLocale('es', (c) => {
        if (c === 'es') throw new Error('broken');
        return c === 'fallback';
      }),
    ).toBe('fallback');
  });
});

describe('CompositeMessageLookup', () => {
  const table: MessageTable = { localeName: 'es', messages: { sharedYes: () => 'Sí' } };

  it('registers a name once, under itself and its canonical form', () => {
    const lookup = new CompositeMessageLookup();
    const finder = vi.fn(() => table);
    lookup.addLocale('es-mx', finder);
    lookup.addLocale('es-mx', finder);
    // The second registration under the same name is ignored, so its finder is not called again.
    expect(finder).toHaveBeenCalledTimes(1);
    expect(finder).toHaveBeenCalledWith('es_MX');
    expect([lookup.localeExists('es-mx'), lookup.localeExists('es_MX'), lookup.localeExists('es')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('knows no text without a table or an entry, and finds a table registered after a miss', () => {
    const lookup = new CompositeMessageLookup();
    // This miss must not be remembered: once "es" is registered, the same request for "es_ES" has
    // to find it.
    expect(lookup.lookupMessage('sharedYes', [], 'es_ES')).toBeUndefined();
    lookup.addLocale('es', () => table);
    expect(lookup.lookupMessage('sharedYes', [], 'es_ES')).toBe('Sí');
    expect(lookup.lookupMessage('sharedNo', [], 'es_ES')).toBeUndefined();
  });
});
