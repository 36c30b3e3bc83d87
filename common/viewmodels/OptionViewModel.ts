import { shape, Value } from '../tools/value/Value';
import type { ChatViewModel } from './ChatViewModel';
import { ChatViewModelType } from './ChatViewModelType';

type OptionFields<T> = {
  /** What the answer carries: a pet, a message type, a search hit, a concierge button... */
  readonly key?: T;
  /** Shown when the key has no localised text of its own. */
  readonly description?: string;
};

/** One choice of a selector. */
export class OptionViewModel<T = unknown> extends Value<OptionFields<unknown>> implements ChatViewModel {
  static readonly shape = shape<OptionFields<unknown>>('OptionViewModel', { key: true, description: true });

  // Held as unknown so that a view model of a narrower T stands wherever a wider one is expected.
  declare readonly key?: T;

  constructor(fields: OptionFields<T>) {
    super(fields);
  }

  get type(): ChatViewModelType {
    return ChatViewModelType.input;
  }
}
