import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { MessageChatViewModel } from '@tavimbo/common/viewmodels/MessageChatViewModel';
import { MessageTypeChatViewModel } from '@tavimbo/common/viewmodels/MessageTypeChatViewModel';

type TextLine = MessageChatViewModel | MessageTypeChatViewModel;

const isTextLine = (item: ChatViewModel | undefined): item is TextLine =>
  item instanceof MessageChatViewModel || item instanceof MessageTypeChatViewModel;

const isOwnText = (item: ChatViewModel | undefined) => isTextLine(item) && item.me === true;

/** Where the user's last own text line stands; -1 when the user has said nothing yet. */
export function lastOwnTextIndex(items: readonly ChatViewModel[]): number {
  for (let i = items.length - 1; i >= 0; i -= 1) if (isOwnText(items[i])) return i;
  return -1;
}

/**
 * Whether the bot avatar of line `i` is left out (keeping its room): a bot line shows it only as
 * the last line or just before the user's own text line.
 */
export function hidesAvatar(items: readonly ChatViewModel[], i: number): boolean {
  if (i >= items.length - 1) return false;
  const next = items[i + 1];
  if (isTextLine(next)) return next.me !== true;
  return !isOwnText(items[i]);
}

/**
 * The line a screen reader is moved to while the bot waits: the first one after the user's last
 * own text line; -1 for none.
 */
export function focusedIndex(items: readonly ChatViewModel[], waitsForAnswer: boolean): number {
  if (!waitsForAnswer) return -1;
  const last = lastOwnTextIndex(items);
  return last < 0 ? -1 : last + 1;
}
