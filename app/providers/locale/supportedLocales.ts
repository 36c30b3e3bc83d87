import { type Locale } from '@tavimbo/common/messages/Locale';
import { LocaleValue, localeValueToLocale } from '@tavimbo/common/messages/LocaleValue';

import { languageCodeOf } from '../../tools/context/useLanguageCode';

/** The app's languages as the toolkit is told them: Spanish first, without country. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  localeValueToLocale(LocaleValue.es),
  localeValueToLocale(LocaleValue.en),
]);

/** Same language, deprecated codes mapped to current ones; country and script do not matter. */
export function sameLanguage(a: Locale, b: Locale): boolean {
  return languageCodeOf(a.languageCode) === languageCodeOf(b.languageCode);
}

export function isSupportedLocale(locale: Locale): boolean {
  return supportedLocales.some((supported) => sameLanguage(supported, locale));
}

/** Equal in every part, so a recomputed locale that did not change tells nobody. */
export function sameLocale(a: Locale, b: Locale): boolean {
  return (
    a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode
  );
}
