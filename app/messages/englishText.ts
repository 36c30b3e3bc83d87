import { messagesEn } from '../generated/messagesEn';
import type { MessageKey } from '../generated/messageMetadata';

/** The English text of `key`: the English table is the default of every lookup. */
export function englishText(key: MessageKey, args: readonly string[]): string {
  return messagesEn.messages[key](...args);
}
