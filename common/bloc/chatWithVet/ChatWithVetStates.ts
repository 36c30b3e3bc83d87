import { type TwilioConnectionStatus } from '../../domain/TwilioConnectionStatus';
import { type SimpleChatMessage } from '../../services/twilio/SimpleChatMessage';
import { type TwilioChatService } from '../../services/twilio/TwilioChatService';
import { type TwilioMessage } from '../../services/twilio/TwilioMessage';
import { type TwilioMember } from '../../services/twilio/TwilioMember';
import { enumeration, type MemberOf } from '../../tools/value/Enumeration';
import { shape, Value } from '../../tools/value/Value';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';

export const ChatWithVetFailureStatus = enumeration('ChatWithVetFailureStatus', ['channelUnavailable']);
export type ChatWithVetFailureStatus = MemberOf<typeof ChatWithVetFailureStatus>;

export type ChatWithVetState =
  | ChatWithVetInitial
  | ChatWithVetAvailabilityCheckInProgress
  | ChatWithVetAvailabilityCheckSuccess
  | ChatWithVetAvailabilityCheckFailure
  | ChatWithVetListenerBindInProgress
  | ChatWithVetListenerBindFailure
  | ChatWithVetConnectSuccess
  | ChatWithVetTerminateSuccess;

/** Before the start. */
export class ChatWithVetInitial {
  toString(): string {
    return 'ChatWithVetInitial';
  }
}

type NoFields = Record<never, never>;

/** A channel is being asked for; all of them are equal. */
export class ChatWithVetAvailabilityCheckInProgress extends Value<NoFields> {
  static readonly shape = shape<NoFields>('ChatWithVetAvailabilityCheckInProgress', {});

  constructor() {
    super({});
  }
}

type ChannelFields = { readonly channelSid?: string };

/** The back end gave this channel. */
export class ChatWithVetAvailabilityCheckSuccess extends Value<ChannelFields> {
  static readonly shape = shape<ChannelFields>('ChatWithVetAvailabilityCheckSuccess', { channelSid: true });
}

type AvailabilityFailureFields = { readonly connectionStatus?: TwilioConnectionStatus };

/** `noAgents`: no vet is free; `error`: the request failed. Final for this start. */
export class ChatWithVetAvailabilityCheckFailure extends Value<AvailabilityFailureFields> {
  static readonly shape = shape<AvailabilityFailureFields>('ChatWithVetAvailabilityCheckFailure', {
    connectionStatus: true,
  });
}

type BindFields = { readonly channelSid?: string; readonly chatService?: TwilioChatService };

/** The handlers are being registered and the history loaded. */
export class ChatWithVetListenerBindInProgress extends Value<BindFields> {
  static readonly shape = shape<BindFields>('ChatWithVetListenerBindInProgress', {
    channelSid: true,
    chatService: { identity: true },
  });
}

type BindFailureFields = { readonly status?: ChatWithVetFailureStatus; readonly details?: string };

/** Registering or loading failed; `details` is the failure's text form. Final for this start. */
export class ChatWithVetListenerBindFailure extends Value<BindFailureFields> {
  static readonly shape = shape<BindFailureFields>('ChatWithVetListenerBindFailure', {
    status: true,
    details: true,
  });
}

type ConnectFields = {
  readonly channelSid?: string;
  readonly chatService?: TwilioChatService;
  /** As last known: the loaded ones, then those that joined. */
  readonly members: readonly TwilioMember[];
  /** The history in arrival order, `me` set on the pet parent's. Printed masked. */
  readonly messages: readonly TwilioMessage[];
  /** Lines sent that have not come back from the channel yet, in sending order. Printed masked. */
  readonly pendingMessages: readonly SimpleChatMessage[];
  /** At most one entry per member sid. */
  readonly typingMembers: readonly TwilioMember[];
};

/**
 * The running chat. Lists compare by identity, and every step makes new ones, so each step's
 * state is a new state.
 */
export class ChatWithVetConnectSuccess extends Value<ConnectFields> {
  static readonly shape = shape<ConnectFields>('ChatWithVetConnectSuccess', {
    channelSid: true,
    chatService: { identity: true },
    members: true,
    messages: { secret: true },
    pendingMessages: { secret: true },
    typingMembers: true,
  });

  constructor(fields: Partial<ConnectFields>) {
    super({
      ...fields,
      members: fields.members ?? [],
      messages: fields.messages ?? [],
      pendingMessages: fields.pendingMessages ?? [],
      typingMembers: fields.typingMembers ?? [],
    });
  }
}

type TerminateFields = {
  readonly channelSid?: string;
  /** The history of the chat that ended; empty when it was not running. Printed masked. */
  readonly messages: readonly TwilioMessage[];
  /** The closing conversation shown after the history: the feedback question. */
  readonly afterTerminateMessages: readonly ChatViewModel[];
  /** The answer the closing conversation waits for. */
  readonly afterTerminateInput?: ChatViewModel;
};

/** The vet closed the chat. */
export class ChatWithVetTerminateSuccess extends Value<TerminateFields> {
  static readonly shape = shape<TerminateFields>('ChatWithVetTerminateSuccess', {
    channelSid: true,
    messages: { secret: true },
    afterTerminateMessages: true,
    afterTerminateInput: true,
  });

  constructor(fields: Partial<TerminateFields> = {}) {
    super({
      ...fields,
      messages: fields.messages ?? [],
      afterTerminateMessages: fields.afterTerminateMessages ?? [],
    });
  }
}
