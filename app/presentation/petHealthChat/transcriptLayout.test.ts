/*
 * Checks which lines of a chat transcript leave out the bot avatar and which line gets the focus
 * while the bot waits. Small builders make the view models, and the avatar cases are compared as
 * one string with a character per line, so a failure shows the whole pattern at once.
 */
import { ButtonOutputChatViewModel } from '@tavimbo/common/viewmodels/ButtonOutputChatViewModel';
import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { ImageChatViewModel } from '@tavimbo/common/viewmodels/ImageChatViewModel';
import { MessageChatViewModel } from '@tavimbo/common/viewmodels/MessageChatViewModel';
import { MessageTypeChatViewModel } from '@tavimbo/common/viewmodels/MessageTypeChatViewModel';
import { MessageWithHelpChatViewModel } from '@tavimbo/common/viewmodels/MessageWithHelpChatViewModel';
import { PetHealthChatMessageType } from '@tavimbo/common/shared/chat/PetHealthChatMessageType';
import { describe, expect, it } from 'vitest';

import { focusedIndex, hidesAvatar, lastOwnTextIndex } from './transcriptLayout';

const bot = (message: string) => new MessageChatViewModel({ me: false, message });
const me = (message: string) => new MessageChatViewModel({ me: true, message });
/**
 * Typed lines carry a message type instead of a text. They must count as text lines just like
 * `bot` and `me`, hence the cases that mix both.
 */
const botType = () =>
  new MessageTypeChatViewModel({ me: false, messageType: PetHealthChatMessageType.askPetName });
const meType = () => new MessageTypeChatViewModel({ me: true, messageType: PetHealthChatMessageType.yes });
const help = () =>
  new MessageWithHelpChatViewModel({ me: false, message: 'm', helpTitle: 't', helpContent: 'c' });
const image = () => new ImageChatViewModel({ me: false, mediaUrl: 'https://example.com/a.png' });

/**
 * One character per line: `-` where the avatar is left out, `A` where it is not. Bot, user, bot
 * gives `A-A`: the first stands before the user's text, the second before a bot line, and the
 * third is last.
 */
const avatars = (items: ChatViewModel[]) => items.map((_, i) => (hidesAvatar(items, i) ? '-' : 'A')).join('');

describe('the transcript layout', () => {
  it.each([
    // A bot line shows the avatar only last or just before the user's text.
    ['bot lines in a row', [bot('a'), botType(), bot('c')], '--A'],
    // The user's own bubble has no avatar to show: its flag does not matter.
    ['the line before the user speaks', [bot('a'), me('b'), bot('c')], 'A-A'],
    ['the user answering with a typed line', [botType(), meType(), botType()], 'A-A'],
    // Before a line of another kind, only the user's own text keeps the avatar (it has none to show).
    ['a bot line before a help bubble', [bot('a'), help(), bot('c')], '--A'],
    ['the user before a picture', [me('a'), image(), bot('c')], 'A-A'],
    ['a picture before the user', [image(), me('b')], 'AA'],
  ])('%s', (_, items, expected) => {
    expect(avatars(items)).toBe(expected);
  });

  it("finds the user's last own text line, typed lines included, and focuses the one after it while the bot waits", () => {
    const items = [bot('hi'), me('cough'), bot('ok'), meType(), botType(), help()];
    // The search runs from the end: 5 is a help bubble, 4 is a bot line, and 3 is the user's typed
    // line, so 1 is never reached.
    expect(lastOwnTextIndex(items)).toBe(3);
    expect(focusedIndex(items, true)).toBe(4);
    expect(focusedIndex(items, false)).toBe(-1);
    // With no text of the user's own there is nothing to focus after, even while the bot waits.
    expect(focusedIndex([bot('hi'), new ButtonOutputChatViewModel({ me: false })], true)).toBe(-1);
  });
});
