/*
 * Asks for a phone number on behalf of a chat flow. `toMap` reports it by class and input kind
 * alone, so the flow never reaches the map.
 */
import { shape, Value } from '../tools/value/Value';
import type { ChatFlowFields } from './ChatFlowFields';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';

/** A phone-number field. */
export class PhoneNumberInputChatViewModel extends Value<ChatFlowFields> implements ChatViewModel {
  static readonly shape = shape<ChatFlowFields>('PhoneNumberInputChatViewModel', { chatFlow: true });

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
