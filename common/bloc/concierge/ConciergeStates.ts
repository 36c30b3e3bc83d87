import { type HandoverType } from '../../services/concierge/HandoverType';
import { shape, Value } from '../../tools/value/Value';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';

/** Before the first event. */
export class ConciergeInitial {
  get viewModel(): ChatViewModel | undefined {
    return undefined;
  }

  toString(): string {
    return 'ConciergeInitial';
  }
}

type TurnFields = { readonly viewModel?: ChatViewModel };

/** One item for the transcript, or none (after the greeting went out). */
export class ConciergeTurnSuccessful extends Value<TurnFields> {
  static readonly shape = shape<TurnFields>('ConciergeTurnSuccessful', { viewModel: true });
}

type HandoverFields<T> = {
  readonly type?: HandoverType;
  /** The user's question of a virtual-vet hand-over. */
  readonly payload?: T;
  readonly viewModel?: ChatViewModel;
};

/** The parent runs the named step, then answers with `ConciergeHandoverCompleted`. */
export class ConciergeHandoverSuccessful<T = string> extends Value<HandoverFields<unknown>> {
  static readonly shape = shape<HandoverFields<unknown>>('ConciergeHandoverSuccessful', {
    type: true,
    payload: true,
    viewModel: true,
  });

  declare readonly payload?: T;

  constructor(fields: HandoverFields<T>) {
    super(fields);
  }
}

type FailureFields = { readonly viewModel?: ChatViewModel };

/** The concierge cannot be reached; the parent's own checker takes over. */
export class ConciergeConnectionFailure extends Value<FailureFields> {
  static readonly shape = shape<FailureFields>('ConciergeConnectionFailure', { viewModel: true });
}

export type ConciergeState =
  ConciergeInitial | ConciergeTurnSuccessful | ConciergeHandoverSuccessful | ConciergeConnectionFailure;
