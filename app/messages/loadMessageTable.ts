import { messageTableLoaders } from '../generated/messagesAll';
import { type MessageTable } from './MessageTable';
import { MessageTableUnavailableError } from './MessageTableUnavailableError';

/** The waits before a table's second and third fetch: a dropped download often succeeds a moment later. */
const TABLE_RETRY_DELAYS_MS: readonly number[] = [500, 1500];

// One fetch per table however many loads ask for it; a failed one is forgotten so the next load fetches anew.
const fetches = new Map<string, Promise<MessageTable>>();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether a built-in table is named exactly `localeName` ("en", "es"). */
export function hasMessageTable(localeName: string): boolean {
  return Object.hasOwn(messageTableLoaders, localeName);
}

async function fetchWithRetries(load: () => Promise<MessageTable>): Promise<MessageTable> {
  for (const delay of TABLE_RETRY_DELAYS_MS) {
    try {
      return await load();
    } catch {
      // Only the last attempt's failure is reported: the earlier ones are what the retries are for.
      await wait(delay);
    }
  }
  return load();
}

/**
 * The built-in table named exactly `localeName`. Rejects with `MessageTableUnavailableError` when
 * every attempt failed (or no table has that name).
 */
export function loadMessageTable(localeName: string): Promise<MessageTable> {
  const known = fetches.get(localeName);
  if (known) return known;
  const load = hasMessageTable(localeName) ? messageTableLoaders[localeName] : undefined;
  if (!load) return Promise.reject(new MessageTableUnavailableError(localeName, { cause: 'no such table' }));
  const fetched = fetchWithRetries(load).catch((cause: unknown) => {
    fetches.delete(localeName);
    throw new MessageTableUnavailableError(localeName, { cause });
  });
  fetches.set(localeName, fetched);
  return fetched;
}
