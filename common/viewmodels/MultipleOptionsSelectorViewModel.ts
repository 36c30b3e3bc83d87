/*
 * Carries a multiple-choice question as one value: the options, the flow it belongs to and the
 * index of an exclusive option. `toMap` needs `items` and throws `MissingViewModelFieldError`
 * without it, though the type lets it be absent; the flow and the index stay out of the map.
 */
import type { ChatFlow } from '../shared/chat/ChatFlow';
import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';
import type { OptionViewModel } from './OptionViewModel';

type MultipleOptionsSelectorFields = {
  readonly items?: readonly OptionViewModel[];
  /** The option that clears the others when chosen. */
  readonly clearAllItemIndex?: number;
  readonly chatFlow?: ChatFlow;
};

/** Choose several of the options. */
export class MultipleOptionsSelectorViewModel
  extends Value<MultipleOptionsSelectorFields>
  implements ChatViewModel
{
  static readonly shape = shape<MultipleOptionsSelectorFields>('MultipleOptionsSelectorViewModel', {
    items: true,
    clearAllItemIndex: true,
    chatFlow: true,
  });

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
