import { type Locale } from '@tavimbo/common/messages/Locale';
import { LocaleValue, localeValueToLocale } from '@tavimbo/common/messages/LocaleValue';
import { S } from '../generated/S';

/** Decides which locales get texts and loads `S` for them; the messages provider asks it. */
export class AppLocalizationDelegate {
  /** English, then Spanish, by language alone. */
  readonly supportedLocales: readonly Locale[] = [
    localeValueToLocale(LocaleValue.en),
    localeValueToLocale(LocaleValue.es),
  ];

  /** Country and script do not matter: "es_MX" and "en_GB" are supported, "pt_BR" is not. */
  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** A new delegate never makes the texts load again; a change of locale does. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
