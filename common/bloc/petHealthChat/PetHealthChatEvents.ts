import { type NextQuestion } from '../../models/NextQuestion';
import { type Pet } from '../../models/Pet';
import { PetHealthChatType } from '../../models/PetHealthChatType';
import { type SymptomDurationCycle } from '../../models/SymptomDurationCycle';
import { type SymptomFound } from '../../models/SymptomFound';
import { type SymptomFrequencyCycle } from '../../models/SymptomFrequencyCycle';
import { type User } from '../../models/User';
import { shape, Value } from '../../tools/value/Value';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { OptionViewModel } from '../../viewmodels/OptionViewModel';
import {
  type PetHealthChatEvent,
  PetHealthChatEventFamily,
  type SymptomDefinitionEvent,
} from './PetHealthChatEvent';
import { type PetHealthChatState } from './PetHealthChatStates';

type ChatFamily = typeof PetHealthChatEventFamily.chat;
type SymptomDefinitionFamily = SymptomDefinitionEvent['family'];
type NoFields = Record<never, never>;

// Value events of the chat machine itself. Each declares its own family getter: a shared generic
// base over `Value` is not expressible, as a value class's fields are only known per class.

type SubStateFields = {
  /** A state derived from the triage child's. */
  readonly petHealthChatState: PetHealthChatState;
};

export class PetHealthChatSubStateUpdated extends Value<SubStateFields> implements PetHealthChatEvent {
  static readonly shape = shape<SubStateFields>('PetHealthChatSubStateUpdated', {
    petHealthChatState: { required: true },
  });

  get family(): ChatFamily {
    return PetHealthChatEventFamily.chat;
  }
}

type ViewModelAddedFields = { readonly viewModel: ChatViewModel };

/** A bubble or input of the contact-a-vet or concierge child, for the transcript. */
export class PetHealthChatViewModelAdded extends Value<ViewModelAddedFields> implements PetHealthChatEvent {
  static readonly shape = shape<ViewModelAddedFields>('PetHealthChatViewModelAdded', {
    // The contact-a-vet dialogue's items carry the user's phone number.
    viewModel: { required: true, secret: true },
  });

  get family(): ChatFamily {
    return PetHealthChatEventFamily.chat;
  }
}

type InitLaunchedFields = {
  readonly pet?: Pet;
  readonly user?: User;
  readonly question?: string;
  readonly type: PetHealthChatType;
};

/** The chat screen starts a conversation. */
export class PetHealthChatInitLaunched extends Value<InitLaunchedFields> implements PetHealthChatEvent {
  static readonly shape = shape<InitLaunchedFields>('PetHealthChatInitLaunched', {
    pet: true,
    user: true,
    question: true,
    type: true,
  });

  constructor(fields: Partial<InitLaunchedFields> = {}) {
    super({ ...fields, type: fields.type ?? PetHealthChatType.virtualVet });
  }

  get family(): ChatFamily {
    return PetHealthChatEventFamily.chat;
  }
}

type FeedbackFields = { readonly isAnswerYes: boolean };

/** The answer to the was-this-helpful question. */
export class PetHealthChatFeedbackPressed extends Value<FeedbackFields> implements PetHealthChatEvent {
  static readonly shape = shape<FeedbackFields>('PetHealthChatFeedbackPressed', {
    isAnswerYes: { required: true },
  });

  get family(): ChatFamily {
    return PetHealthChatEventFamily.chat;
  }
}

// Value events of the symptom definition, which the chat passes to the triage and the triage to
// its symptom-definition child.

type SymptomDefinitionStartedFields = {
  readonly pet?: Pet;
  readonly userQuestion?: string;
  /** The back end's follow-up question to define; none for a symptom the user names. */
  readonly nextQuestion?: NextQuestion;
  readonly user?: User;
  readonly isMainSymptom: boolean;
};

export class PetHealthChatSymptomDefinitionStarted
  extends Value<SymptomDefinitionStartedFields>
  implements SymptomDefinitionEvent
{
  static readonly shape = shape<SymptomDefinitionStartedFields>('PetHealthChatSymptomDefinitionStarted', {
    pet: true,
    userQuestion: true,
    nextQuestion: true,
    user: true,
    isMainSymptom: { required: true },
  });

  get family(): SymptomDefinitionFamily {
    return PetHealthChatEventFamily.symptomDefinition;
  }
}

type SymptomNameFields = {
  /** What the user typed. */
  readonly symptom: string;
};

export class PetHealthChatSymptomNameSent extends Value<SymptomNameFields> implements SymptomDefinitionEvent {
  static readonly shape = shape<SymptomNameFields>('PetHealthChatSymptomNameSent', {
    symptom: { required: true },
  });

  get family(): SymptomDefinitionFamily {
    return PetHealthChatEventFamily.symptomDefinition;
  }
}

type ConfirmSymptomFields = { readonly symptomFoundViewModel: OptionViewModel<SymptomFound> };

/** The user's choice among the search hits. */
export class PetHealthChatConfirmSymptomPressed
  extends Value<ConfirmSymptomFields>
  implements SymptomDefinitionEvent
{
  static readonly shape = shape<ConfirmSymptomFields>('PetHealthChatConfirmSymptomPressed', {
    symptomFoundViewModel: true,
  });

  /** Without a choice given, an option with neither hit nor text, as an untouched nested builder. */
  constructor(fields: Partial<ConfirmSymptomFields> = {}) {
    super({ symptomFoundViewModel: fields.symptomFoundViewModel ?? new OptionViewModel<SymptomFound>({}) });
  }

  get family(): SymptomDefinitionFamily {
    return PetHealthChatEventFamily.symptomDefinition;
  }
}

type DurationFields = { readonly optionDuration: SymptomDurationCycle };

export class PetHealthChatSetSymptomDurationCyclePressed
  extends Value<DurationFields>
  implements SymptomDefinitionEvent
{
  static readonly shape = shape<DurationFields>('PetHealthChatSetSymptomDurationCyclePressed', {
    optionDuration: { required: true },
  });

  get family(): SymptomDefinitionFamily {
    return PetHealthChatEventFamily.symptomDefinition;
  }
}

type FrequencyFields = { readonly optionFrequency: SymptomFrequencyCycle };

export class PetHealthChatSetSymptomFrequencyCyclePressed
  extends Value<FrequencyFields>
  implements SymptomDefinitionEvent
{
  static readonly shape = shape<FrequencyFields>('PetHealthChatSetSymptomFrequencyCyclePressed', {
    optionFrequency: { required: true },
  });

  get family(): SymptomDefinitionFamily {
    return PetHealthChatEventFamily.symptomDefinition;
  }
}

type PresenceFields = {
  /** None: the user does not know. */
  readonly presence?: boolean;
};

export class PetHealthChatSymptomPresencePressed
  extends Value<PresenceFields>
  implements SymptomDefinitionEvent
{
  static readonly shape = shape<PresenceFields>('PetHealthChatSymptomPresencePressed', { presence: true });

  get family(): SymptomDefinitionFamily {
    return PetHealthChatEventFamily.symptomDefinition;
  }
}

/** All instances are equal. */
export class PetHealthChatSkipSymptomPressed extends Value<NoFields> implements SymptomDefinitionEvent {
  static readonly shape = shape<NoFields>('PetHealthChatSkipSymptomPressed', {});

  get family(): SymptomDefinitionFamily {
    return PetHealthChatEventFamily.symptomDefinition;
  }
}

// Plain events of the chat machine, compared by identity.

abstract class PlainChatEvent implements PetHealthChatEvent {
  get family(): ChatFamily {
    return PetHealthChatEventFamily.chat;
  }
}

/** Starts the chat's engine. */
export class PetHealthChatProcessStarted extends PlainChatEvent {
  constructor(
    readonly type: PetHealthChatType,
    readonly userQuestion?: string,
  ) {
    super();
  }
}

/** A triage ended without a hand-over to the concierge. */
export class PetHealthTriageEnded extends PlainChatEvent {
  // Keeps the field-less events apart for the compiler.
  declare private readonly triageEndedBrand: void;
}

export class PetHealthChatTalkWithAVetPressed extends PlainChatEvent {
  constructor(
    /** True when the engine offers the vet after a triage, false for the user's button. */
    readonly withQuestion: boolean,
  ) {
    super();
  }
}

/** The contact-a-vet child ended. */
export class PetHealthContactVetEnded extends PlainChatEvent {
  declare private readonly contactVetEndedBrand: void;
}

export class PetHealthChatAskAnotherQuestionPressed extends PlainChatEvent {
  declare private readonly askAnotherQuestionBrand: void;
}

/** Analytics only. */
export class PetHealthChatPersonalRecommendationsPressed extends PlainChatEvent {
  declare private readonly personalRecommendationsBrand: void;
}
