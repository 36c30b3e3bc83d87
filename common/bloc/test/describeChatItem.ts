/*
 * Turns a chat item into one line of text that tests can compare. Nothing, the empty item and the
 * message bubbles have their own forms, checked first by class; what is left is read as an input
 * through the optional fields it may have.
 */
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { EmptyChatViewModel } from '../../viewmodels/EmptyChatViewModel';
import { MessageChatViewModel } from '../../viewmodels/MessageChatViewModel';
import { MessageTypeChatViewModel } from '../../viewmodels/MessageTypeChatViewModel';
import { MessageWithHelpChatViewModel } from '../../viewmodels/MessageWithHelpChatViewModel';
import { MessageWithHelpTypeChatViewModel } from '../../viewmodels/MessageWithHelpTypeChatViewModel';
import { type OptionViewModel } from '../../viewmodels/OptionViewModel';

const who = (me: boolean | undefined) => (me ? 'me' : 'bot');
/**
 * Starts with its own space, so an item without data leaves no trailing blank.
 */
const dataText = (data: unknown) => (data ? ` ${JSON.stringify(data)}` : '');

/**
 * Test helper: one line per chat item, so a conversation reads as the user sees it. Bubbles as
 * "bot:askPetName {...}" or 'me:"text"'; inputs as their class with the marker's class and their
 * options' descriptions, such as "SingleOptionsSelector<SelectSpeciesPetDefinitionChatFlow>:dog|cat".
 */
export function describeChatItem(item: ChatViewModel | undefined): string {
  if (item === undefined) return 'none';
  if (item instanceof EmptyChatViewModel) return 'empty';
  if (item instanceof MessageTypeChatViewModel || item instanceof MessageWithHelpTypeChatViewModel) {
    const help = item instanceof MessageWithHelpTypeChatViewModel ? '+help' : '';
    return `${who(item.me)}:${item.messageType.name}${help}${dataText(item.data)}`;
  }
  if (item instanceof MessageChatViewModel) return `${who(item.me)}:"${item.message}"`;
  if (item instanceof MessageWithHelpChatViewModel)
    return `${who(item.me)}:"${item.message}" help "${item.helpTitle}": "${item.helpContent}"`;
  const fields = item as { chatFlow?: object; items?: readonly unknown[]; data?: unknown };
  // Cuts a final "ViewModel", together with a "Chat" right before it, from the class name.
  const kind = item.constructor.name.replace(/(Chat)?ViewModel$/, '');
  const flow = fields.chatFlow ? `<${fields.chatFlow.constructor.name}>` : '';
  // Entries without a description, such as plain button types, print as their own string. An empty
  // list still leaves the colon.
  const items = fields.items
    ? `:${fields.items.map((entry) => (entry as OptionViewModel).description ?? String(entry)).join('|')}`
    : '';
  return `${kind}${flow}${items}${dataText(fields.data)}`;
}
