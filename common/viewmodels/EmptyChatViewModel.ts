import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';

type EmptyFields = Record<never, never>;

/** Nothing to show: the triage's current view model when it has nothing to add. */
export class EmptyChatViewModel extends Value<EmptyFields> implements ChatViewModel {
  static readonly shape = shape<EmptyFields>('EmptyChatViewModel', {});

  get type(): ChatViewModelType {
    return ChatViewModelType.output;
  }
}
