import { type Locale } from '@tavimbo/common/messages/Locale';

/**
 * The browser's preferred locales, most preferred first. Read from the tags themselves: the
 * localisation library's own reading also formats a number per tag for separators the app never
 * uses, the first number formatting of the page and a cost paid before the first screen.
 */
export function readDeviceLocales(): readonly Locale[] {
  return browserLanguageTags().map(localeOfTag);
}

function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

function localeOfTag(tag: string): Locale {
  const parsed = parseTag(tag);
  return {
    languageCode: parsed?.language || tag.split('-')[0] || 'en',
    ...(parsed?.region ? { countryCode: parsed.region } : null),
  };
}

function parseTag(tag: string): Intl.Locale | undefined {
  try {
    return new Intl.Locale(tag);
  } catch {
    // Not a tag Intl reads: the language is taken from its first part.
    return undefined;
  }
}
