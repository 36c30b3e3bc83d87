/*
 * Maps what expo-localization reports to the app's locales, keeping the order.
 */
import { type Locale } from '@tavimbo/common/messages/Locale';
import { getLocales } from 'expo-localization';

/** The device's preferred locales, most preferred first. */
export function readDeviceLocales(): readonly Locale[] {
  // A null language code falls back on the tag's first part, so "pt-BR" gives "pt".
  return getLocales().map((device) => ({
    languageCode: device.languageCode ?? device.languageTag.split('-')[0]!,
    ...(device.regionCode ? { countryCode: device.regionCode } : null),
  }));
}
