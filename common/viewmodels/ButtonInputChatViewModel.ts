/*
 * Pairs a button's action with the function that supplies its data, so a press can read values
 * that did not exist when the button was built. Both fields may be absent, but
 * `ChatViewModels.buttonInput` sets both, with `openReport` as the action.
 */
import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import type { ChatViewModelAction } from './ChatViewModelAction';
import { ChatViewModelType } from './ChatViewModelType';
import type { DataResolver } from './DataResolver';

type ButtonInputFields = {
  readonly action?: ChatViewModelAction;
  /** For `openReport`, gives the finished report's `AssessmentIdentificationViewModel`. */
  readonly dataResolver?: DataResolver;
};

/** One action button under the transcript. */
export class ButtonInputChatViewModel extends Value<ButtonInputFields> implements ChatViewModel {
  static readonly shape = shape<ButtonInputFields>('ButtonInputChatViewModel', {
    action: true,
    dataResolver: true,
  });

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
