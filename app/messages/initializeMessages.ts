import { messageTables } from '../generated/messagesAll';
import { verifiedLocale } from './localeNames';
import { type MessageTable } from './MessageTable';
import { ensureMessageLookup } from './messageRuntime';

const hasTable = (localeName: string): boolean => Object.hasOwn(messageTables, localeName);

/** Exact match only: "en" and "es". */
function findExact(localeName: string): MessageTable | undefined {
  return hasTable(localeName) ? messageTables[localeName] : undefined;
}

function findGeneratedMessagesFor(localeName: string): MessageTable | undefined {
  const verified = verifiedLocale(localeName, (candidate) => findExact(candidate) !== undefined);
  return verified === undefined ? undefined : findExact(verified);
}

/**
 * Registers the built-in table matching `localeName` ("es_MX" finds "es"). False, with nothing
 * registered, when no table matches; it never fails.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName, hasTable);
  if (verified === undefined) return false;
  // Both tables are compiled in; the await keeps loading asynchronous like any other load.
  await Promise.resolve();
  ensureMessageLookup().addLocale(verified, findGeneratedMessagesFor);
  return true;
}
