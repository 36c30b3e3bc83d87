/*
 * Gives each chat input's answer, together with the flow marker the bot is waiting on, to the four
 * answer functions and checks the outcome they return. A table pairs markers and answers with the
 * event class and fields expected, and two helpers choose the function and unwrap the event.
 * Separate cases cover outcomes that carry no event, answers that do not fit their marker, and
 * choosing a pet, which also depends on the current date and the language.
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
import { ConciergePayloadButtonDetails } from '@tavimbo/common/models/ConciergePayloadButtonDetails';
import { MessagePayloadButtonDefinition } from '@tavimbo/common/models/MessagePayloadButtonDefinition';
import { Pet } from '@tavimbo/common/models/Pet';
import { Symptom } from '@tavimbo/common/models/Symptom';
import { SymptomFound } from '@tavimbo/common/models/SymptomFound';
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
import { ContactVetMessageType } from '@tavimbo/common/shared/chat/ContactVetMessageType';
import {
  AgeSelectorPetDefinitionChatFlow,
  InputPetBreedPetDefinitionChatFlow,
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
import { PetHealthChatMessageType } from '@tavimbo/common/shared/chat/PetHealthChatMessageType';
import { OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatMessageTypeMapping } from '../../components/chat/messageTypes/ChatMessageTypeMapping';
import { S } from '../../generated/S';
import { ageAnswer, type AnswerContext, optionAnswer, textAnswer, yesNoAnswer } from './answerEvents';
import { type AnswerOutcome } from './answerOutcome';

/**
 * Shared by every context made in this file, so a test that counts reports needs it emptied first.
 */
const reported: unknown[] = [];
/**
 * The strings and the mapping come from the same loaded language, so a label looked up through the
 * mapping matches the texts the answer functions use. Errors are collected here instead of thrown.
 */
const contextIn = async (languageCode: 'en' | 'es'): Promise<AnswerContext> => {
  const s = await S.load({ languageCode });
  return { s, mapping: new ChatMessageTypeMapping(s), report: (error) => reported.push(error) };
};

const option = (key: unknown, description?: string) => new OptionViewModel({ key, description });
/**
 * For a symptom question the option's key is this whole model, not a message type.
 */
const hit = new SymptomFound({
  duration: true,
  frequency: false,
  symptom: new Symptom({ key: 'vomiting', name: 'Vomiting' }),
});
/**
 * The same instance sits in the button below and in the expected event, so the concierge row
 * checks that the payload travels from the option's key into the message.
 */
const payload = new ConciergePayloadButtonDetails({ id: 'b-1', type: 'symptom' });
const conciergeButton = new MessagePayloadButtonDefinition({ text: 'Vomits', payload });

/**
 * The tag says which input gave the answer. A yes/no answer has a third value: undefined stands
 * for "unknown", as in the 'presence unknown' row, and is still an answer.
 */
type Answer =
  readonly ['option', OptionViewModel] | readonly ['yesNo', boolean | undefined] | readonly ['text', string];

/** Every marker each kind of answer knows, with the answer given and the event it must become. */
const rows: readonly (readonly [string, ChatFlow, Answer, new (...args: never[]) => object, object])[] = [
  [
    'age range',
    new SelectAgeRangePetDefinitionChatFlow(),
    ['option', option(PetHealthChatMessageType.junior, 'junior')],
    PetBirthdayConfirmed,
    { petBirthday: 'junior' },
  ],
  [
    'species',
    new SelectSpeciesPetDefinitionChatFlow(),
    ['option', option(PetHealthChatMessageType.dog, 'dog')],
    PetSpeciesConfirmed,
    { petSpecies: 'dog' },
  ],
  [
    'sex',
    new SelectSexPetDefinitionChatFlow(),
    ['option', option(PetHealthChatMessageType.female, 'female')],
    PetSexConfirmed,
    { petSex: 'female' },
  ],
  [
    'symptom hit',
    new ConfirmSymptomTriavoChatFlow(),
    ['option', option(hit, 'Vomiting')],
    PetHealthChatConfirmSymptomPressed,
    { symptomFoundViewModel: option(hit) },
  ],
  [
    'none of the hits',
    new ConfirmSymptomTriavoChatFlow(),
    ['option', option(undefined, 'None of these')],
    PetHealthChatConfirmSymptomPressed,
    { symptomFoundViewModel: option(undefined) },
  ],
  [
    'skip the symptom',
    new InputSymptomTriavoChatFlow(),
    ['option', option(PetHealthChatMessageType.skipPrimarySymptom, 'skip')],
    PetHealthChatSkipSymptomPressed,
    {},
  ],
  [
    'concierge option',
    new SelectOptionConciergeChatFlow(),
    ['option', option(conciergeButton, 'Vomits')],
    ConciergeMessageSent,
    { message: 'Vomits', payload },
  ],
  [
    'neutered',
    new SelectNeuteredPetDefinitionChatFlow(),
    ['yesNo', true],
    PetNeuteredConfirmed,
    { petNeutered: true },
  ],
  [
    'presence yes',
    new AskNextQuestionTriavoChatFlow(),
    ['yesNo', true],
    PetHealthChatSymptomPresencePressed,
    { presence: true },
  ],
  [
    'presence no',
    new AskNextQuestionTriavoChatFlow(),
    ['yesNo', false],
    PetHealthChatSymptomPresencePressed,
    { presence: false },
  ],
  [
    'presence unknown',
    new AskNextQuestionTriavoChatFlow(),
    ['yesNo', undefined],
    PetHealthChatSymptomPresencePressed,
    { presence: undefined },
  ],
  [
    'more symptoms',
    new AddMoreSymptomsTriavoChatFlow(),
    ['yesNo', false],
    PetHealthChatAddMoreSymptomsPressed,
    { userWantsToAddMoreSymptoms: false },
  ],
  [
    'phone number right',
    new CheckPhoneNumberTriavoChatFlow(),
    ['yesNo', true],
    ContactVetCheckPhoneNumberPressed,
    { isPhoneNumberCorrect: true },
  ],
  [
    'concierge text',
    new InputTextConciergeChatFlow(),
    ['text', 'My dog limps'],
    ConciergeMessageSent,
    { message: 'My dog limps', payload: undefined },
  ],
  [
    'pet name',
    new InputPetNamePetDefinitionChatFlow(),
    ['text', 'Kira'],
    PetNameConfirmed,
    { petName: 'Kira' },
  ],
  [
    'symptom text',
    new InputSymptomTriavoChatFlow(),
    ['text', ' yellow vomit '],
    PetHealthChatSymptomNameSent,
    { symptom: ' yellow vomit ' },
  ],
  [
    'phone number',
    new InputPhoneNumberTriavoChatFlow(),
    ['text', '+34 600111222'],
    ContactVetAddPhoneNumberPressed,
    { phoneNumber: '+34 600111222' },
  ],
];

/**
 * Checking the tag narrows the answer to the matching type, so each function gets its own kind of
 * value without a cast. Whatever is neither an option nor a yes/no is a text.
 */
function outcomeOf(flow: ChatFlow | undefined, [kind, answer]: Answer, context: AnswerContext) {
  if (kind === 'option') return optionAnswer(flow, answer, context);
  if (kind === 'yesNo') return yesNoAnswer(flow, answer, context);
  return textAnswer(flow, answer, context);
}

/**
 * Narrows the outcome to one that carries an event. An ignored answer (undefined) or another kind
 * of outcome fails here, with what came instead in the message, rather than later on a missing
 * field.
 */
function sent(outcome: AnswerOutcome | undefined) {
  if (outcome?.kind !== 'send') throw new Error(`expected an event, got ${JSON.stringify(outcome)}`);
  return outcome;
}

describe('answers to the chat inputs', () => {
  let context: AnswerContext;
  // Loading the strings is asynchronous, while the it.each tables are built before any hook runs.
  // The rows therefore hold no context, and each test body passes it in.
  beforeAll(async () => {
    context = await contextIn('en');
  });

  // The class check matters as much as the fields: toMatchObject compares only what the row lists,
  // so for the skip row, which lists nothing, the class is all that tells the event apart.
  it.each(rows)('%s becomes the event its marker names', (_, flow, answer, kind, fields) => {
    const { event } = sent(outcomeOf(flow, answer, context));
    expect(event).toBeInstanceOf(kind);
    expect(event).toMatchObject(fields);
  });

  it('logs the concierge menu click only for a concierge option', () => {
    expect(
      sent(
        outcomeOf(
          new SelectOptionConciergeChatFlow(),
          ['option', option(conciergeButton, 'Vomits')],
          context,
        ),
      ).logsMenuClick,
    ).toBe(true);
    // Typed text becomes the same ConciergeMessageSent event as a chosen option, so the flag, not
    // the event class, tells the two apart.
    expect(sent(outcomeOf(new InputTextConciergeChatFlow(), ['text', 'hi'], context)).logsMenuClick).toBe(
      false,
    );
  });

  // Both questions share one shape but put the answer in a differently named event field, so each
  // row also names its field.
  it.each([
    [
      'duration',
      new AskSymptomDurationCycleTriavoChatFlow(),
      PetHealthChatMessageType.shortDuration,
      'optionDuration',
      PetHealthChatSetSymptomDurationCyclePressed,
    ],
    [
      'frequency',
      new AskSymptomFrequencyCycleTriavoChatFlow(),
      PetHealthChatMessageType.highFrequency,
      'optionFrequency',
      PetHealthChatSetSymptomFrequencyCyclePressed,
    ],
  ] as const)(
    'a %s carries the option description as key and its text as label',
    (_, flow, type, field, kind) => {
      // The description is a key unlike any label, so mixing up the two would show: 'cycle-key'
      // must end up in key, and the text for the message type in label.
      const { event } = sent(optionAnswer(flow, option(type, 'cycle-key'), context));
      expect(event).toBeInstanceOf(kind);
      // The field name varies by row, so the event is read as a plain record.
      expect((event as unknown as Record<string, unknown>)[field]).toMatchObject({
        key: 'cycle-key',
        label: context.mapping.getMessageByType(type),
      });
    },
  );

  // These outcomes carry the choice itself and no event, so they are compared whole instead of
  // going through sent, which would throw.
  it('hands a vet channel to the talk-to-a-vet choice and the feedback to the form', () => {
    expect(
      optionAnswer(new TalkToAVetTriavoChatFlow(), option(ContactVetMessageType.chat, 'Chat'), context),
    ).toEqual({
      kind: 'talkToAVet',
      choice: ContactVetMessageType.chat,
    });
    // A "no" must arrive as helpful: false and not be dropped as if nothing had been answered.
    expect(yesNoAnswer(new AskFeedbackTriavoChatFlow(), false, context)).toEqual({
      kind: 'feedback',
      helpful: false,
    });
    expect(yesNoAnswer(new AskFeedbackTriavoChatFlow(), true, context)).toEqual({
      kind: 'feedback',
      helpful: true,
    });
  });

  // A marker accepts only its own kind of answer. The text 'female' is refused for the sex
  // question although the same word is a valid option there, and the refusal is undefined, not an
  // error.
  it.each([
    ['an option to a yes/no question', new AskNextQuestionTriavoChatFlow(), ['option', option('x', 'x')]],
    ['a text to a choice', new SelectSexPetDefinitionChatFlow(), ['text', 'female']],
    ['a yes to a text question', new InputPetNamePetDefinitionChatFlow(), ['yesNo', true]],
    ['an answer to a marker no row names', new InputPetBreedPetDefinitionChatFlow(), ['text', 'Beagle']],
    ['an answer without a marker', undefined, ['text', 'hello']],
  ] as const)('ignores %s', (_, flow, answer) => {
    expect(outcomeOf(flow, answer as Answer, context)).toBeUndefined();
  });

  it('sends the chosen birth month as its calendar date, and nothing for an input without a marker', () => {
    // Months count from zero, so 2 is March, and the date is local midnight. Converting it through
    // UTC would give 2021-02-28 in any zone ahead of UTC, so the expected text holds only if the
    // local calendar date is used.
    const march = new Date(2021, 2, 1);
    expect(sent(ageAnswer(new AgeSelectorPetDefinitionChatFlow(), march)).event).toMatchObject({
      petBirthday: '2021-03-01',
    });
    expect(ageAnswer(undefined, march)).toBeUndefined();
  });
});

describe('choosing a pet', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real, so awaiting the strings cannot stall on a stopped
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 7 is August. From 2023-03-10 to 2026-08-20 is three full years and five full months;
    // the ten days left over do not appear in the expected age.
    vi.setSystemTime(new Date(2026, 7, 20));
    // Emptied in place, because the contexts push to this very array.
    reported.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['en', '3 Years 5 Months'],
    ['es', '3 Años 5 Meses'],
  ] as const)("writes a known pet's age in %s before confirming it", async (language, age) => {
    const context = await contextIn(language);
    const kira = new Pet({ id: 7, name: 'Kira', birthdate: '2023-03-10' });
    const { event } = sent(optionAnswer(new SelectPetPetDefinitionChatFlow(), option(kira, 'Kira'), context));
    expect(event).toBeInstanceOf(PetConfirmed);
    // The event carries the same Pet object, and the age is written onto it, so each run builds
    // its own pet.
    expect((event as PetConfirmed).pet).toBe(kira);
    expect(kira.fullAge).toBe(age);
  });

  it('confirms the new-pet option as it is, and a pet with an unreadable birth date without an age', async () => {
    const context = await contextIn('en');
    // With no birth date there is no age to write, and the pet must still be confirmed.
    const newPet = new Pet({ name: 'New pet' });
    expect(
      (
        sent(optionAnswer(new SelectPetPetDefinitionChatFlow(), option(newPet), context))
          .event as PetConfirmed
      ).pet,
    ).toBe(newPet);
    expect(newPet.fullAge).toBeUndefined();

    // A birth date that cannot be parsed must not block the choice: the pet is confirmed without
    // an age and the problem goes to report.
    const odd = new Pet({ id: 8, name: 'Odd', birthdate: 'last spring' });
    expect(
      (sent(optionAnswer(new SelectPetPetDefinitionChatFlow(), option(odd), context)).event as PetConfirmed)
        .pet,
    ).toBe(odd);
    expect(odd.fullAge).toBeUndefined();
    // The count spans both confirmations in this test, so the missing birth date and the
    // unreadable one cannot both have been reported.
    expect(reported).toHaveLength(1);
  });

  it('ignores a pet option whose key is no pet', async () => {
    const context = await contextIn('en');
    // The key is the pet's name as a string; matching a name is not enough, the key has to be a
    // Pet.
    expect(
      optionAnswer(new SelectPetPetDefinitionChatFlow(), option('Kira', 'Kira'), context),
    ).toBeUndefined();
  });
});
