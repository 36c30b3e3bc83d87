import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import type { ChatViewModelAction } from './ChatViewModelAction';
import { ChatViewModelType } from './ChatViewModelType';
import type { DataResolver } from './DataResolver';

type ButtonOutputFields = {
  readonly me?: boolean;
  readonly action?: ChatViewModelAction;
  readonly dataResolver?: DataResolver;
};

/** A button kept in the transcript, such as the one that opens a finished report again. */
export class ButtonOutputChatViewModel extends Value<ButtonOutputFields> implements ChatViewModel {
  static readonly shape = shape<ButtonOutputFields>('ButtonOutputChatViewModel', {
    me: true,
    action: true,
    dataResolver: true,
  });

  get type(): ChatViewModelType {
    return ChatViewModelType.output;
  }
}
