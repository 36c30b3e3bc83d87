/*
 * Asks a question with three fixed answers, so it carries only the chat flow and no options.
 * `toMap` sends its class and input kind, without the flow.
 */
import { shape, Value } from '../tools/value/Value';
import type { ChatFlowFields } from './ChatFlowFields';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';

/** The three answers yes, no and unknown. */
export class YesNoUnknownViewModel extends Value<ChatFlowFields> implements ChatViewModel {
  static readonly shape = shape<ChatFlowFields>('YesNoUnknownViewModel', { chatFlow: true });

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
