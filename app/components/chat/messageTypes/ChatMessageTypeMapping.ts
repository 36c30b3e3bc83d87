import { ChatButtonOptionType } from '@tavimbo/common/shared/chat/ChatButtonOptionType';
import { ChatWithVetMessageType } from '@tavimbo/common/shared/chat/ChatWithVetMessageType';
import {
  type ChatMessageTypeEnumeration,
  messageTypeEnumerationOf,
  UnsupportedMessageTypeError,
} from '@tavimbo/common/shared/chat/ChatMessageType';
import { ContactVetMessageType } from '@tavimbo/common/shared/chat/ContactVetMessageType';
import { PetHealthChatMessageType } from '@tavimbo/common/shared/chat/PetHealthChatMessageType';
import { type EnumMember } from '@tavimbo/common/tools/value/Enumeration';
import { type TextMap } from '@tavimbo/common/viewmodels/TextMap';

import { type S } from '../../../generated/S';
import { ageHelpSpecies, ageHelpTitle } from './ageHelp';
import { chatWithVetMessageTexts } from './chatWithVetMessageTexts';
import { contactVetMessageTexts } from './contactVetMessageTexts';
import { menuButtonTitles } from './menuButtonTitles';
import { type MessageText } from './MessageText';
import { petHealthMessageTexts } from './petHealthMessageTexts';

const textTables = new Map<ChatMessageTypeEnumeration, Readonly<Record<string, MessageText>>>([
  [PetHealthChatMessageType, petHealthMessageTexts],
  [ContactVetMessageType, contactVetMessageTexts],
  [ChatWithVetMessageType, chatWithVetMessageTexts],
]);

export interface MessageTextOptions {
  readonly data?: TextMap;
  /** Shown for a value that is no message type, such as a pet offered as an option. */
  readonly defaultValue?: string;
}

/** The texts of the conversations' message types and menu buttons, in the language of `s`. */
export class ChatMessageTypeMapping {
  constructor(private readonly s: S) {}

  /**
   * The text of a value of any of the three message-type enumerations; anything else gives
   * `defaultValue`, and without one throws `UnsupportedMessageTypeError`.
   */
  getMessageByType(type: unknown, { data, defaultValue }: MessageTextOptions = {}): string {
    const enumeration = messageTypeEnumerationOf(type);
    if (enumeration === undefined) {
      if (defaultValue === undefined) throw new UnsupportedMessageTypeError(type);
      return defaultValue;
    }
    const text = textTables.get(enumeration)?.[(type as EnumMember).name];
    return text?.(this.s, data) ?? defaultValue ?? '';
  }

  /** The title of a menu button; nothing for any other value. */
  getTitleByOptionType(option: unknown): string | undefined {
    if (!ChatButtonOptionType.values.includes(option as ChatButtonOptionType)) return undefined;
    return menuButtonTitles[(option as ChatButtonOptionType).name](this.s);
  }

  /** The title of a question's help pop-up ("" for a question without one). */
  getModalTitleByType(type: unknown, data?: TextMap): string {
    return ageHelpTitle(type, this.s, data);
  }

  /** What the help pop-up shows: the species the age guide is for ("" for a question without one). */
  getModalContentByType(type: unknown, data?: TextMap): string {
    return ageHelpSpecies(type, data);
  }
}
