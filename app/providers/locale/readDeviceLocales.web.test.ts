/*
 * Stubs the global navigator and compares the locales read from it with the expected ones, first
 * for given tags, then with no navigator at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { readDeviceLocales } from './readDeviceLocales.web';

afterEach(() => vi.unstubAllGlobals());

describe('the browser locales', () => {
  // An empty languages list falls to language; "zh-Hant-TW" drops its script; "not_a-tag" makes
  // Intl.Locale throw, so the text before the first hyphen is kept.
  it.each([
    {
      languages: ['es-ES', 'en'],
      language: 'es-ES',
      read: [{ languageCode: 'es', countryCode: 'ES' }, { languageCode: 'en' }],
    },
    { languages: [], language: 'pt-BR', read: [{ languageCode: 'pt', countryCode: 'BR' }] },
    { languages: ['zh-Hant-TW'], language: 'zh-Hant-TW', read: [{ languageCode: 'zh', countryCode: 'TW' }] },
    { languages: ['EN-gb'], language: 'EN-gb', read: [{ languageCode: 'en', countryCode: 'GB' }] },
    { languages: ['not_a-tag'], language: 'not_a-tag', read: [{ languageCode: 'not_a' }] },
  ])(
    'reads $languages (language $language) as the language and country of each tag',
    ({ languages, language, read }) => {
      vi.stubGlobal('navigator', { languages, language });
      expect(readDeviceLocales()).toEqual(read);
    },
  );

  it("falls back on the date format's locale without a navigator", () => {
    vi.stubGlobal('navigator', undefined);
    const [first] = readDeviceLocales();
    // Compared with what Intl itself reports, so the test passes whatever locale the machine runs
    // in.
    expect(first?.languageCode).toBe(
      new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale).language,
    );
  });
});
