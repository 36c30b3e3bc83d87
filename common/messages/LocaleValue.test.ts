/*
 * Covers reading a stored language code, with its fallback to English, and writing languages and
 * locales back as text.
 */
import { describe, expect, it } from 'vitest';
import { localeToString } from './Locale';
import { LocaleValue, localeValueFromString, localeValueToLocale, localeValueToString } from './LocaleValue';

describe('localeValueFromString', () => {
  it.each([
    ['es', LocaleValue.es],
    ['en', LocaleValue.en],
    ['ES', LocaleValue.en],
    ['es_MX', LocaleValue.en],
    ['fr', LocaleValue.en],
    ['', LocaleValue.en],
    [null, LocaleValue.en],
    [undefined, LocaleValue.en],
  ])('%j gives %s', (text, expected) => {
    // The match is exact, so "ES" and "es_MX" fall back to English although both point to Spanish.
    expect(localeValueFromString(text)).toBe(expected);
  });
});

describe('conversions', () => {
  it('gives the bare language code and a locale without country', () => {
    expect(localeValueToString(LocaleValue.es)).toBe('es');
    expect(localeValueToLocale(LocaleValue.es)).toEqual({ languageCode: 'es' });
  });

  it.each([
    [{ languageCode: 'es' }, 'es'],
    [{ languageCode: 'es', countryCode: '' }, 'es'],
    [{ languageCode: 'es', countryCode: 'MX' }, 'es_MX'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('writes %j as %s', (locale, expected) => {
    // Empty parts are filtered out before joining, so an empty country gives "es" and not "es_".
    expect(localeToString(locale)).toBe(expected);
  });
});
