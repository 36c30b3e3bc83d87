import type { MessageKey } from '../generated/messageMetadata';
import { CompositeMessageLookup } from './CompositeMessageLookup';
import { englishText } from './englishText';
import { type InstalledMessageLookup } from './InstalledMessageLookup';

/**
 * The process-wide state behind every localised text: the installed lookup and the current locale.
 * Everything runs on the one UI thread, so plain module state is enough.
 */

// Until something is installed every request answers its English default.
let installed: InstalledMessageLookup | undefined;
let currentLocale: string | undefined;

const DEFAULT_LOCALE = 'en_US';

/** The locale every lookup uses; "en_US" (and from then on stored) while none was set. */
export function currentLocaleName(): string {
  currentLocale ??= DEFAULT_LOCALE;
  return currentLocale;
}

export function setCurrentLocaleName(localeName: string): void {
  currentLocale = localeName;
}

/** Puts `lookup` in front of every later request (the over-the-air layer does this at start-up). */
export function installMessageLookup(lookup: InstalledMessageLookup): void {
  installed = lookup;
}

export function installedMessageLookup(): InstalledMessageLookup | undefined {
  return installed;
}

/** The installed lookup, installing an empty registry first when nothing is installed yet. */
export function ensureMessageLookup(): InstalledMessageLookup {
  installed ??= new CompositeMessageLookup();
  return installed;
}

export function lookupMessage(key: MessageKey, args: readonly string[]): string {
  return installed?.lookupMessage(key, args, currentLocaleName()) ?? englishText(key, args);
}
