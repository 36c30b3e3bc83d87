import { type Anamnesis } from '../../models/Anamnesis';
import { type ChannelType } from '../../models/ChannelType';
import { PetHealthChatType } from '../../models/PetHealthChatType';
import { TriavoModel } from '../../models/TriavoModel';
import { type User } from '../../models/User';
import { type FieldRule, shape, Value } from '../../tools/value/Value';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';

export type PetHealthChatStateFields = {
  /** The transcript, oldest first; a new list at every change. */
  readonly chatViewModels: readonly ChatViewModel[];
  /** The pending input; only `PetHealthChatInputRequested` carries one. */
  readonly input?: ChatViewModel;
  readonly type: PetHealthChatType;
  readonly channelType?: ChannelType;
  readonly user?: User;
  /** The user's question or first symptom text. */
  readonly userQuestion?: string;
  readonly isAskAVetComplete: boolean;
  readonly isVirtualVetComplete: boolean;
  readonly isVideoCallAvailable: boolean;
  readonly notHappyWithAnswerCount: number;
  /** The last anamnesis answer, taken over from the triage. */
  readonly anamnesisResults?: Anamnesis;
  /** Shared with the triage, which changes it in place. */
  readonly triavoModel: TriavoModel;
  /** The consultation identifier of the report handed over in this chat. */
  readonly lastAssessmentKey?: string;
  readonly conditionsShown?: number;
  readonly symptomArticlesShown?: number;
};

const fieldRules: { readonly [K in keyof PetHealthChatStateFields]-?: FieldRule | true } = {
  // The transcript and the input hold the contact-a-vet dialogue's items, which carry the
  // user's phone number.
  chatViewModels: { secret: true },
  input: { secret: true },
  type: true,
  channelType: true,
  user: true,
  userQuestion: true,
  isAskAVetComplete: true,
  isVirtualVetComplete: true,
  isVideoCallAvailable: true,
  notHappyWithAnswerCount: true,
  // The very answer the triage gave, as for the model: a new answer is a new state.
  anamnesisResults: { identity: true },
  triavoModel: true,
  lastAssessmentKey: true,
  conditionsShown: true,
  symptomArticlesShown: true,
};

/**
 * A state of the pet-health chat. All kinds have the same fields; the defaults are those of a
 * state built from scratch, with a new empty model.
 */
export abstract class PetHealthChatState extends Value<PetHealthChatStateFields> {
  constructor(fields: Partial<PetHealthChatStateFields> = {}) {
    super({
      ...fields,
      chatViewModels: fields.chatViewModels ?? [],
      type: fields.type ?? PetHealthChatType.virtualVet,
      userQuestion: fields.userQuestion ?? '',
      isAskAVetComplete: fields.isAskAVetComplete ?? false,
      isVirtualVetComplete: fields.isVirtualVetComplete ?? false,
      isVideoCallAvailable: fields.isVideoCallAvailable ?? false,
      notHappyWithAnswerCount: fields.notHappyWithAnswerCount ?? 0,
      triavoModel: fields.triavoModel ?? new TriavoModel(),
    });
  }
}

/** Nothing has happened yet, or the user asked another question. */
export class PetHealthChatInitial extends PetHealthChatState {
  static readonly shape = shape<PetHealthChatStateFields>('PetHealthChatInitial', fieldRules);
}

/** The transcript or the conversation's data changed; no input is pending. */
export class PetHealthChatFlowUpdated extends PetHealthChatState {
  static readonly shape = shape<PetHealthChatStateFields>('PetHealthChatFlowUpdated', fieldRules);
}

/** The conversation waits for the user's answer to `input`. */
export class PetHealthChatInputRequested extends PetHealthChatState {
  static readonly shape = shape<PetHealthChatStateFields>('PetHealthChatInputRequested', fieldRules);
}
