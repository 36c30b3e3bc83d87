/*
 * Carries a question that can be answered by typing or by choosing, with its options and flow.
 * Unlike the two pure selectors, `toMap` sends only its class and kind: the options are not
 * listed, and a missing `items` raises no error there.
 */
import type { ChatFlow } from '../shared/chat/ChatFlow';
import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';
import type { OptionViewModel } from './OptionViewModel';

type TextInputAndSingleOptionsSelectorFields = {
  readonly items?: readonly OptionViewModel[];
  readonly chatFlow?: ChatFlow;
};

/** A free-text field with options under it: the user types an answer or chooses one option. */
export class TextInputAndSingleOptionsSelectorViewModel
  extends Value<TextInputAndSingleOptionsSelectorFields>
  implements ChatViewModel
{
  static readonly shape = shape<TextInputAndSingleOptionsSelectorFields>(
    'TextInputAndSingleOptionsSelectorViewModel',
    { items: true, chatFlow: true },
  );

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
