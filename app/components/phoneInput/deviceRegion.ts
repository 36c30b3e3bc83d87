import { getLocales } from 'expo-localization';

/** The region of the device's first locale, as the platform reports it. */
export function deviceRegion(): string | null {
  return getLocales()[0]?.regionCode ?? null;
}
