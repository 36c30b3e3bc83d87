import { type ConciergeEvent, PetHealthChatEventFamily } from '../petHealthChat/PetHealthChatEvent';
import { type ConciergeMessage } from '../../services/concierge/ConciergeMessage';
import { type HandoverResult } from '../../services/concierge/HandoverResult';
import { type HandoverType } from '../../services/concierge/HandoverType';
import { type JsonWritable } from '../../tools/json/toJsonObject';

/** The concierge machine's events; plain classes, compared by identity. */
abstract class ConciergeMachineEvent implements ConciergeEvent {
  get family(): typeof PetHealthChatEventFamily.concierge {
    return PetHealthChatEventFamily.concierge;
  }
}

/** The checker chat opened in concierge mode: connect and greet the concierge. */
export class ConciergeStarted extends ConciergeMachineEvent {}

/** The user typed an answer (no payload) or chose a button (its payload details). */
export class ConciergeMessageSent<T extends JsonWritable = JsonWritable> extends ConciergeMachineEvent {
  constructor(
    readonly message: string,
    readonly payload?: T,
  ) {
    super();
  }
}

/** One frame from the concierge, read by the connector. */
export class ConciergeMessageReceived extends ConciergeMachineEvent {
  constructor(readonly message: ConciergeMessage) {
    super();
  }
}

/** A hand-over frame, read: which step, and the user's question for the virtual vet. */
export class ConciergeHandoverReceived extends ConciergeMachineEvent {
  constructor(
    readonly type: HandoverType | undefined,
    readonly payload: string | undefined,
  ) {
    super();
  }
}

/** The app's step ended: the `User`, a `Pet`, {"consultationId": ...}, or nothing. */
export class ConciergeHandoverCompleted<
  T extends HandoverResult = HandoverResult,
> extends ConciergeMachineEvent {
  constructor(readonly payload?: T) {
    super();
  }
}

/** The connection gave up. */
export class ConciergeConnectionErrored extends ConciergeMachineEvent {}
