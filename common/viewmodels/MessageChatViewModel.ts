import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';

type MessageFields = {
  /** True for the user's own bubble, false for the bot's or the concierge's. */
  readonly me?: boolean;
  readonly message?: string;
  readonly editable: boolean;
};

/** A bubble of literal text: what the user typed, or what the back end or the concierge sent. */
export class MessageChatViewModel extends Value<MessageFields> implements ChatViewModel {
  static readonly shape = shape<MessageFields>('MessageChatViewModel', {
    me: true,
    message: true,
    editable: true,
  });

  constructor(fields: Omit<MessageFields, 'editable'> & { readonly editable?: boolean }) {
    super({ ...fields, editable: fields.editable ?? false });
  }

  get type(): ChatViewModelType {
    return ChatViewModelType.output;
  }
}
