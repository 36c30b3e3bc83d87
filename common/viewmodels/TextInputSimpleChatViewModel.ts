/*
 * Asks for free text on behalf of a chat flow. `toMap` names it `TextInput`, not by its class
 * name, and leaves the flow out of the map.
 */
import { shape, Value } from '../tools/value/Value';
import type { ChatFlowFields } from './ChatFlowFields';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';

/** A free-text field. */
export class TextInputSimpleChatViewModel extends Value<ChatFlowFields> implements ChatViewModel {
  static readonly shape = shape<ChatFlowFields>('TextInputSimpleChatViewModel', { chatFlow: true });

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
