import {
  type ChatMessageType,
  type ChatMessageTypeEnumeration,
  checkedMessageType,
  messageTypeEnumerationOf,
} from '../shared/chat/ChatMessageType';
import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';
import type { TextMap } from './TextMap';

type MessageWithHelpTypeFields<T extends ChatMessageType> = {
  readonly me?: boolean;
  readonly messageType: T;
  readonly data?: TextMap;
};

/** A message-type bubble with a help pop-up the screen derives from the message type and data. */
export class MessageWithHelpTypeChatViewModel<T extends ChatMessageType = ChatMessageType>
  extends Value<MessageWithHelpTypeFields<ChatMessageType>>
  implements ChatViewModel
{
  static readonly shape = shape<MessageWithHelpTypeFields<ChatMessageType>>(
    'MessageWithHelpTypeChatViewModel',
    {
      me: true,
      messageType: { required: true },
      data: true,
    },
  );

  // Held as unknown so that a view model of a narrower T stands wherever a wider one is expected.
  declare readonly messageType: T;

  constructor(fields: MessageWithHelpTypeFields<T>) {
    if (fields.messageType != null) checkedMessageType(fields.messageType);
    super(fields);
  }

  get type(): ChatViewModelType {
    return ChatViewModelType.output;
  }

  get messageTypeEnumeration(): ChatMessageTypeEnumeration {
    return messageTypeEnumerationOf(this.messageType)!;
  }
}
