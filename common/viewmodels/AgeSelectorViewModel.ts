/*
 * Ties a birth-date input to the chat question in `chatFlow`. The getter fixes `type` at `input`,
 * so the place under the transcript cannot be set through the fields.
 */
import { shape, Value } from '../tools/value/Value';
import type { ChatFlowFields } from './ChatFlowFields';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';

/** A birth-date picker for the pet's age. */
export class AgeSelectorViewModel extends Value<ChatFlowFields> implements ChatViewModel {
  static readonly shape = shape<ChatFlowFields>('AgeSelectorViewModel', { chatFlow: true });

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
