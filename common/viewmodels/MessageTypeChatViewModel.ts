import {
  type ChatMessageType,
  type ChatMessageTypeEnumeration,
  checkedMessageType,
  messageTypeEnumerationOf,
} from '../shared/chat/ChatMessageType';
import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';
import type { DataResolver } from './DataResolver';
import type { TextMap } from './TextMap';

type MessageTypeFields<T extends ChatMessageType> = {
  readonly me?: boolean;
  readonly messageType: T;
  /** The values of the localised text's placeholders. */
  readonly data?: TextMap;
  /** Never set by the conversations. */
  readonly dataResolver?: DataResolver;
};

/** A bubble whose text the screen takes from the message type, in the user's language. */
export class MessageTypeChatViewModel<T extends ChatMessageType = ChatMessageType>
  extends Value<MessageTypeFields<ChatMessageType>>
  implements ChatViewModel
{
  static readonly shape = shape<MessageTypeFields<ChatMessageType>>('MessageTypeChatViewModel', {
    me: true,
    messageType: { required: true },
    data: true,
    dataResolver: true,
  });

  // Held as unknown so that a view model of a narrower T stands wherever a wider one is expected.
  declare readonly messageType: T;

  constructor(fields: MessageTypeFields<T>) {
    // A missing one is the value class's own null-field error; a foreign value has no text to show.
    if (fields.messageType != null) checkedMessageType(fields.messageType);
    super(fields);
  }

  get type(): ChatViewModelType {
    return ChatViewModelType.output;
  }

  /** Which of the three enumerations the message type comes from. */
  get messageTypeEnumeration(): ChatMessageTypeEnumeration {
    return messageTypeEnumerationOf(this.messageType)!;
  }
}
