import { type Locale } from '@tavimbo/common/messages/Locale';
import { defaultLocaleValue, localeValueToLocale } from '@tavimbo/common/messages/LocaleValue';

import { isSupportedLocale } from './supportedLocales';

/** The device's most preferred locale the app speaks, as the device gives it; English when none. */
export function pickDeviceLocale(preferred: readonly Locale[]): Locale {
  return preferred.find(isSupportedLocale) ?? localeValueToLocale(defaultLocaleValue);
}
