/*
 * Turns what the user answers in the chat into an `AnswerOutcome`, chosen by the class of the
 * current flow marker. Three tables, for options, yes/no answers and typed texts, map a marker
 * class to a handler, and the exported functions pass their table to `answered`, which does the
 * lookup. The same marker can sit in two tables: `InputSymptomTriavoChatFlow` skips the symptom
 * when an option comes in and names it when a text does. A birth month goes round the tables,
 * since it needs a marker but not a particular one. The result is undefined when no outcome fits,
 * so callers have to handle that.
 */
import { ConciergeMessageSent } from '@tavimbo/common/bloc/concierge/ConciergeEvents';
import {
  ContactVetAddPhoneNumberPressed,
  ContactVetCheckPhoneNumberPressed,
} from '@tavimbo/common/bloc/contactVet/ContactVetEvents';
import {
  PetBirthdayConfirmed,
  PetConfirmed,
  PetNameConfirmed,
  PetNeuteredConfirmed,
  PetSexConfirmed,
  PetSpeciesConfirmed,
} from '@tavimbo/common/bloc/petDefinition/PetDefinitionEvents';
import {
  PetHealthChatConfirmSymptomPressed,
  PetHealthChatSetSymptomDurationCyclePressed,
  PetHealthChatSetSymptomFrequencyCyclePressed,
  PetHealthChatSkipSymptomPressed,
  PetHealthChatSymptomNameSent,
  PetHealthChatSymptomPresencePressed,
} from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvents';
import { PetHealthChatAddMoreSymptomsPressed } from '@tavimbo/common/bloc/triage/TriageEvents';
import { MessagePayloadButtonDefinition } from '@tavimbo/common/models/MessagePayloadButtonDefinition';
import { Pet } from '@tavimbo/common/models/Pet';
import { type SymptomFound } from '@tavimbo/common/models/SymptomFound';
import { SymptomDurationCycle } from '@tavimbo/common/models/SymptomDurationCycle';
import { SymptomFrequencyCycle } from '@tavimbo/common/models/SymptomFrequencyCycle';
import { type ChatFlow } from '@tavimbo/common/shared/chat/ChatFlow';
import {
  InputTextConciergeChatFlow,
  SelectOptionConciergeChatFlow,
} from '@tavimbo/common/shared/chat/ConciergeChatFlow';
import {
  CheckPhoneNumberTriavoChatFlow,
  InputPhoneNumberTriavoChatFlow,
  TalkToAVetTriavoChatFlow,
} from '@tavimbo/common/shared/chat/ContactVetChatFlow';
import {
  InputPetNamePetDefinitionChatFlow,
  SelectAgeRangePetDefinitionChatFlow,
  SelectNeuteredPetDefinitionChatFlow,
  SelectPetPetDefinitionChatFlow,
  SelectSexPetDefinitionChatFlow,
  SelectSpeciesPetDefinitionChatFlow,
} from '@tavimbo/common/shared/chat/PetDefinitionChatFlow';
import {
  AddMoreSymptomsTriavoChatFlow,
  AskFeedbackTriavoChatFlow,
  AskNextQuestionTriavoChatFlow,
  AskSymptomDurationCycleTriavoChatFlow,
  AskSymptomFrequencyCycleTriavoChatFlow,
  ConfirmSymptomTriavoChatFlow,
  InputSymptomTriavoChatFlow,
} from '@tavimbo/common/shared/chat/PetHealthChatFlow';
import { OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';

import { type YesNoAnswer } from '../../components/chat/input/YesNoUnknownSelectorInputWidget';
import { type ChatMessageTypeMapping } from '../../components/chat/messageTypes/ChatMessageTypeMapping';
import { type S } from '../../generated/S';
import { formatForBackend } from '../../tools/date/dateFormats';
import { type AnswerOutcome, send } from './answerOutcome';
import { withFullAge } from './petFullAge';

/** What some answers need besides themselves: the texts, and where an unexpected fault goes. */
export interface AnswerContext {
  readonly s: S;
  /**
   * Turns an option's key into the label of a duration or frequency cycle, with the option's
   * description as the fallback.
   */
  readonly mapping: ChatMessageTypeMapping;
  /**
   * Receives the error when a pet's age can't be worked out; the answer still goes through.
   */
  readonly report: (error: unknown) => void;
}

/**
 * The class serves as a map key here and is not instantiated, so two markers need distinct classes
 * to get distinct handlers.
 */
type FlowClass = new () => ChatFlow;
/**
 * A handler may return undefined to turn down an answer that doesn't fit its marker, as
 * `choosePet` does for a key that is not a `Pet`.
 */
type Handler<A> = (answer: A, context: AnswerContext) => AnswerOutcome | undefined;

/** Markers are told apart by their exact class: each row names one. */
const flowTable = <A>(rows: readonly (readonly [FlowClass, Handler<A>])[]) =>
  new Map<FlowClass, Handler<A>>(rows);

/** The text of an option's key, such as a duration's words; its description when it has none. */
const optionText = (option: OptionViewModel, { mapping }: AnswerContext) =>
  mapping.getMessageByType(option.key, { defaultValue: option.description ?? '' });

/**
 * Confirms the pet held in the option's key. `withFullAge` writes `fullAge` into that same object
 * and returns it, so the pet in the event is the option's own instance, not a copy: after the
 * choice, the option's pet carries a text such as "3 Years 5 Months" too.
 */
const choosePet: Handler<OptionViewModel> = ({ key }, context) => {
  // The class check narrows the key for the lines below; any other key ends without an event.
  if (!(key instanceof Pet)) return undefined;
  // The new-pet option has no identifier and no age yet.
  const pet = key.id === undefined ? key : withFullAge(key, context.s, context.report);
  // Reached even when the birth date is unreadable, because `withFullAge` reports that error
  // instead of throwing it.
  return send(new PetConfirmed({ pet }));
};

/**
 * A key of another kind gives no payload, and the concierge message then goes out with its text
 * alone.
 */
const conciergePayload = (key: unknown) =>
  key instanceof MessagePayloadButtonDefinition ? key.payload : undefined;

/**
 * Handlers for a chosen option. Age range, species and sex send the option's description as the
 * value; the duration and frequency cycles keep the description as `key` and add the display text
 * as `label`. The symptom to confirm travels as a new option holding just the key. The concierge
 * row alone passes true to `send`, which marks the choice for logging. Keep one row per class: a
 * `Map` built from repeated keys keeps the last one.
 */
const optionAnswers = flowTable<OptionViewModel>([
  [SelectPetPetDefinitionChatFlow, choosePet],
  [
    SelectAgeRangePetDefinitionChatFlow,
    (option) => send(new PetBirthdayConfirmed({ petBirthday: option.description })),
  ],
  [
    SelectSpeciesPetDefinitionChatFlow,
    (option) => send(new PetSpeciesConfirmed({ petSpecies: option.description })),
  ],
  [SelectSexPetDefinitionChatFlow, (option) => send(new PetSexConfirmed({ petSex: option.description }))],
  [
    AskSymptomDurationCycleTriavoChatFlow,
    (option, context) =>
      send(
        new PetHealthChatSetSymptomDurationCyclePressed({
          optionDuration: new SymptomDurationCycle({
            key: option.description,
            label: optionText(option, context),
          }),
        }),
      ),
  ],
  [
    AskSymptomFrequencyCycleTriavoChatFlow,
    (option, context) =>
      send(
        new PetHealthChatSetSymptomFrequencyCyclePressed({
          optionFrequency: new SymptomFrequencyCycle({
            key: option.description,
            label: optionText(option, context),
          }),
        }),
      ),
  ],
  [TalkToAVetTriavoChatFlow, (option) => ({ kind: 'talkToAVet', choice: option.key })],
  [
    ConfirmSymptomTriavoChatFlow,
    (option) =>
      send(
        new PetHealthChatConfirmSymptomPressed({
          symptomFoundViewModel: new OptionViewModel<SymptomFound>({ key: option.key as SymptomFound }),
        }),
      ),
  ],
  [InputSymptomTriavoChatFlow, () => send(new PetHealthChatSkipSymptomPressed({}))],
  [
    SelectOptionConciergeChatFlow,
    (option) => send(new ConciergeMessageSent(option.description ?? '', conciergePayload(option.key)), true),
  ],
]);

/**
 * Handlers for yes, no and unknown. The rows that send an event hand the answer on as it is, so an
 * undefined stays undefined there. Feedback has just two results: true gives `helpful: true`,
 * while both false and undefined give `helpful: false`.
 */
const yesNoAnswers = flowTable<YesNoAnswer>([
  [SelectNeuteredPetDefinitionChatFlow, (answer) => send(new PetNeuteredConfirmed({ petNeutered: answer }))],
  [
    AskNextQuestionTriavoChatFlow,
    (answer) => send(new PetHealthChatSymptomPresencePressed({ presence: answer })),
  ],
  [
    AddMoreSymptomsTriavoChatFlow,
    (answer) => send(new PetHealthChatAddMoreSymptomsPressed({ userWantsToAddMoreSymptoms: answer })),
  ],
  [
    CheckPhoneNumberTriavoChatFlow,
    (answer) => send(new ContactVetCheckPhoneNumberPressed({ isPhoneNumberCorrect: answer })),
  ],
  [AskFeedbackTriavoChatFlow, (answer) => ({ kind: 'feedback', helpful: answer === true })],
]);

/**
 * Handlers for typed text, passed on unchanged: nothing here trims it or turns down an empty one.
 * A concierge text leaves the logging flag at its default of false, unlike a concierge option.
 */
const textAnswers = flowTable<string>([
  [InputTextConciergeChatFlow, (text) => send(new ConciergeMessageSent(text))],
  [InputPetNamePetDefinitionChatFlow, (text) => send(new PetNameConfirmed({ petName: text }))],
  [InputSymptomTriavoChatFlow, (text) => send(new PetHealthChatSymptomNameSent({ symptom: text }))],
  [
    InputPhoneNumberTriavoChatFlow,
    (text) => send(new ContactVetAddPhoneNumberPressed({ phoneNumber: text })),
  ],
]);

/**
 * The shared lookup behind the three tables; `A` ties the answer's type to that of the table's
 * handlers. Undefined can mean no marker, a marker without a row, or a handler that turned the
 * answer down, and the caller can't tell these apart.
 */
function answered<A>(
  table: ReadonlyMap<FlowClass, Handler<A>>,
  flow: ChatFlow | undefined,
  answer: A,
  context: AnswerContext,
): AnswerOutcome | undefined {
  // The map compares classes by identity, so an instance of a subclass of a listed marker finds no
  // row. A new marker class needs its own.
  const handler = flow ? table.get(flow.constructor as FlowClass) : undefined;
  // The check is on the handler, not on the answer, so an undefined answer, meaning unknown, still
  // reaches its handler.
  return handler?.(answer, context);
}

/** An option chosen for the input of `flow`; undefined when that marker takes no options. */
export const optionAnswer = (flow: ChatFlow | undefined, option: OptionViewModel, context: AnswerContext) =>
  answered(optionAnswers, flow, option, context);

/** Yes (true), no (false) or unknown (undefined) to the input of `flow`. */
export const yesNoAnswer = (flow: ChatFlow | undefined, answer: YesNoAnswer, context: AnswerContext) =>
  answered(yesNoAnswers, flow, answer, context);

/** A typed text, or a phone number as its dial code, a space and the number. */
export const textAnswer = (flow: ChatFlow | undefined, text: string, context: AnswerContext) =>
  answered(textAnswers, flow, text, context);

/** A birth month picked for an input of any marker; nothing without one. */
export function ageAnswer(flow: ChatFlow | undefined, month: Date): AnswerOutcome | undefined {
  // Sends the same event as a chosen age range, but with the month as a formatted string in place
  // of an option's description.
  return flow ? send(new PetBirthdayConfirmed({ petBirthday: formatForBackend(month) })) : undefined;
}
