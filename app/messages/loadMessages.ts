import { type Locale, localeToString } from '@tavimbo/common/messages/Locale';
import { messageMetadata } from '../generated/messageMetadata';
import { initializeMessages } from './initializeMessages';
import { canonicalizedLocale } from './localeNames';
import { installedMessageLookup, setCurrentLocaleName } from './messageRuntime';
import { OverTheAirLookup } from './OverTheAirLookup';

/** The name a locale is loaded under: "es", "es_ES", canonical spelling. */
export function loadedLocaleName(locale: Locale): string {
  return canonicalizedLocale(localeToString(locale));
}

/**
 * Registers the locale's table and makes the locale current for every later lookup. A locale without a
 * table still becomes current (its texts are then the English defaults). When loads overlap, the one
 * that completes last decides the language.
 */
export async function loadMessages(locale: Locale): Promise<void> {
  const localeName = loadedLocaleName(locale);
  const lookup = installedMessageLookup();
  if (lookup instanceof OverTheAirLookup && lookup.client.keyMetadata === undefined) {
    lookup.client.setKeyMetadata(messageMetadata);
  }
  await initializeMessages(localeName);
  setCurrentLocaleName(localeName);
}
