import { type TwilioChatService } from '../../services/twilio/TwilioChatService';
import { type MessageAttributes, type TwilioMessage } from '../../services/twilio/TwilioMessage';
import { type TwilioMember } from '../../services/twilio/TwilioMember';
import { shape, Value } from '../../tools/value/Value';

/** The vet chat machine's events. */
export type ChatWithVetEvent =
  | ChatWithVetStarted
  | ChatWithVetMessageSent
  | ChatWithVetBotMessageSent
  | ChatWithVetMessageReceived
  | ChatWithVetMemberTyped
  | ChatWithVetMemberJoined
  | ChatWithVetMemberLeft
  | ChatWithVetClosed;

type StartedFields = {
  /** The consultation a new chat is asked for. */
  readonly consultationId?: string;
  /** With the service: an open chat to resume, no new one is asked for. */
  readonly channelSid?: string;
  readonly chatService?: TwilioChatService;
};

/** The screen opened: a new chat for the consultation, or the open one resumed. */
export class ChatWithVetStarted extends Value<StartedFields> {
  static readonly shape = shape<StartedFields>('ChatWithVetStarted', {
    consultationId: true,
    channelSid: true,
    chatService: { identity: true },
  });
}

type SentFields = {
  /** The pet parent's own words: printed masked, as they may hold a phone number. */
  readonly messageBody?: string;
  /** False: the pet parent's view hides the line ("hide": true goes with it). */
  readonly showMessage: boolean;
  /** Sent as the message's attributes; compared by identity. */
  readonly attributes: MessageAttributes;
};

type SentInit = Partial<SentFields>;

/** A line to send on the channel: typed by the pet parent, or one of the machine's own. */
export class ChatWithVetMessageSent extends Value<SentFields> {
  static readonly shape = shape<SentFields>('ChatWithVetMessageSent', {
    messageBody: { secret: true },
    showMessage: true,
    attributes: true,
  });

  constructor(fields: SentInit = {}) {
    super({ ...fields, showMessage: fields.showMessage ?? true, attributes: fields.attributes ?? {} });
  }
}

/** A bot line: always hidden and marked "type": "bot", which the view shows as information. */
export class ChatWithVetBotMessageSent extends Value<SentFields> {
  static readonly shape = shape<SentFields>('ChatWithVetBotMessageSent', {
    messageBody: true,
    showMessage: true,
    attributes: true,
  });

  constructor(fields: SentInit = {}) {
    super({ ...fields, showMessage: false, attributes: { ...fields.attributes, type: 'bot' } });
  }
}

type ReceivedFields = {
  /** With `me` already set. Printed masked: it may be the pet parent's own words. */
  readonly message: TwilioMessage;
};

/** A message came from the channel, the pet parent's own echoes included. */
export class ChatWithVetMessageReceived extends Value<ReceivedFields> {
  static readonly shape = shape<ReceivedFields>('ChatWithVetMessageReceived', {
    message: { required: true, secret: true },
  });
}

type TypedFields = { readonly isTyping: boolean; readonly member: TwilioMember };

/** A member started (true) or stopped typing. */
export class ChatWithVetMemberTyped extends Value<TypedFields> {
  static readonly shape = shape<TypedFields>('ChatWithVetMemberTyped', {
    isTyping: { required: true },
    member: { required: true },
  });
}

type MemberFields = { readonly member: TwilioMember };

export class ChatWithVetMemberJoined extends Value<MemberFields> {
  static readonly shape = shape<MemberFields>('ChatWithVetMemberJoined', { member: { required: true } });
}

export class ChatWithVetMemberLeft extends Value<MemberFields> {
  static readonly shape = shape<MemberFields>('ChatWithVetMemberLeft', { member: { required: true } });
}

/** The chat is over: the vet left. Each one is an event of its own. */
export class ChatWithVetClosed {
  toString(): string {
    return 'ChatWithVetClosed';
  }
}
