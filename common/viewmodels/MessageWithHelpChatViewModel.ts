import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';

type MessageWithHelpFields = {
  readonly me?: boolean;
  readonly message?: string;
  readonly helpTitle?: string;
  readonly helpContent?: string;
};

/** A text bubble with a help pop-up, such as a next question with its symptom's hint. */
export class MessageWithHelpChatViewModel extends Value<MessageWithHelpFields> implements ChatViewModel {
  static readonly shape = shape<MessageWithHelpFields>('MessageWithHelpChatViewModel', {
    me: true,
    message: true,
    helpTitle: true,
    helpContent: true,
  });

  get type(): ChatViewModelType {
    return ChatViewModelType.output;
  }
}
