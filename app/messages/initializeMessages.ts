import { hasMessageTable, loadMessageTable } from './loadMessageTable';
import { verifiedLocale } from './localeNames';
import { ensureMessageLookup } from './messageRuntime';

/**
 * Registers the built-in table matching `localeName` ("es_MX" finds "es"), fetching it first unless
 * it is English. False, with nothing registered, when no table matches. Rejects with
 * `MessageTableUnavailableError` when the table could not be fetched; nothing is registered then,
 * and the next call fetches it again.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName, hasMessageTable);
  if (verified === undefined) return false;
  const table = await loadMessageTable(verified);
  ensureMessageLookup().addLocale(verified, () => table);
  return true;
}
