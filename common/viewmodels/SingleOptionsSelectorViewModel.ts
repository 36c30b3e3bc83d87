/*
 * Carries a single-choice question as one value: its options and the flow it belongs to. The type
 * lets `items` be absent, but `toMap` throws `MissingViewModelFieldError` then; otherwise it maps
 * each option in turn and leaves the flow out.
 */
import type { ChatFlow } from '../shared/chat/ChatFlow';
import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';
import type { OptionViewModel } from './OptionViewModel';

type SingleOptionsSelectorFields = {
  readonly items?: readonly OptionViewModel[];
  readonly chatFlow?: ChatFlow;
};

/** Choose exactly one of the options, shown in the list's order. */
export class SingleOptionsSelectorViewModel
  extends Value<SingleOptionsSelectorFields>
  implements ChatViewModel
{
  static readonly shape = shape<SingleOptionsSelectorFields>('SingleOptionsSelectorViewModel', {
    items: true,
    chatFlow: true,
  });

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
