import type { ChatButtonOptionType } from '../shared/chat/ChatButtonOptionType';
import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';
import type { TextMap } from './TextMap';

type ButtonsInputFields<T> = {
  readonly items?: readonly T[];
  /** The placeholder values of the buttons' labels, such as "petName". */
  readonly data?: TextMap;
};

/** A menu of buttons, one per item. */
export class ButtonsInputChatViewModel<T = ChatButtonOptionType>
  extends Value<ButtonsInputFields<unknown>>
  implements ChatViewModel
{
  static readonly shape = shape<ButtonsInputFields<unknown>>('ButtonsInputChatViewModel', {
    items: true,
    data: true,
  });

  // Held as unknown so that a view model of a narrower T stands wherever a wider one is expected.
  declare readonly items?: readonly T[];

  constructor(fields: ButtonsInputFields<T>) {
    super(fields);
  }

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
