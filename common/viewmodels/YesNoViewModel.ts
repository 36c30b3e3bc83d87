/*
 * Asks a question with two fixed answers, so it carries only the chat flow and no options. `toMap`
 * names it `YesNoSelector`, not by its class name.
 */
import { shape, Value } from '../tools/value/Value';
import type { ChatFlowFields } from './ChatFlowFields';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';

/** The two answers yes and no. */
export class YesNoViewModel extends Value<ChatFlowFields> implements ChatViewModel {
  static readonly shape = shape<ChatFlowFields>('YesNoViewModel', { chatFlow: true });

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
