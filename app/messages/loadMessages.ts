import { type Locale, localeToString } from '@tavimbo/common/messages/Locale';
import { initializeMessages } from './initializeMessages';
import { canonicalizedLocale } from './localeNames';
import { installedMessageLookup, setCurrentLocaleName } from './messageRuntime';
import { type KeyMetadataSource } from './OverTheAirClient';
import { OverTheAirLookup } from './OverTheAirLookup';

/** The name a locale is loaded under: "es", "es_ES", canonical spelling. */
export function loadedLocaleName(locale: Locale): string {
  return canonicalizedLocale(localeToString(locale));
}

// Fetched only by a client that has received texts to apply.
const keyMetadata: KeyMetadataSource = () =>
  import('../generated/messageMetadata').then((module) => module.messageMetadata);

// Loads by the order they started in, and the newest that completed so far.
let started = 0;
let applied = 0;

/**
 * Registers the locale's table and makes the locale current for every later lookup. A locale without a
 * table still becomes current (its texts are then the English defaults). When loads overlap, the last
 * to complete decides the language, unless a load started after it has completed already: a table that
 * arrives late never undoes a newer choice. Rejects, changing no language, when the table could not be
 * fetched.
 */
export async function loadMessages(locale: Locale): Promise<void> {
  const ticket = ++started;
  const localeName = loadedLocaleName(locale);
  const lookup = installedMessageLookup();
  const handedOver = lookup instanceof OverTheAirLookup ? lookup.handOverKeyMetadata(keyMetadata) : undefined;
  await Promise.all([initializeMessages(localeName), handedOver]);
  if (ticket < applied) return;
  applied = ticket;
  setCurrentLocaleName(localeName);
}
