/*
 * Ties a breed search to a chat question and carries a text map along with it. Both fields are
 * optional, so an instance can be built from `{}`, while `ChatViewModels.breedInput` sets both.
 */
import type { ChatFlow } from '../shared/chat/ChatFlow';
import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';
import type { TextMap } from './TextMap';

type BreedSelectorFields = { readonly chatFlow?: ChatFlow; readonly data?: TextMap };

/** A breed search field. */
export class BreedSelectorViewModel extends Value<BreedSelectorFields> implements ChatViewModel {
  static readonly shape = shape<BreedSelectorFields>('BreedSelectorViewModel', {
    chatFlow: true,
    data: true,
  });

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
