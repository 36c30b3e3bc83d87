import { type Locale } from './Locale';

/** The app's two languages, in the order the app lists them. */
export const localeValues = ['en', 'es'] as const;

export type LocaleValue = (typeof localeValues)[number];

export const LocaleValue = { en: 'en', es: 'es' } as const satisfies Record<LocaleValue, LocaleValue>;

export const defaultLocaleValue: LocaleValue = LocaleValue.en;

/** Exact match on the stored code; anything else (also "ES", "" or nothing) is the default language. */
export function localeValueFromString(text: string | null | undefined): LocaleValue {
  return localeValues.find((value) => value === text) ?? defaultLocaleValue;
}

/** The language code stored under "language" and handed to the locale service. */
export function localeValueToString(value: LocaleValue): string {
  return value;
}

/** A locale of the language alone, without country. */
export function localeValueToLocale(value: LocaleValue): Locale {
  return { languageCode: value };
}
