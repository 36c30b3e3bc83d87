/*
 * Checks the chat's events as values rather than through the machine that handles them: which are
 * equal, what they default to, which fields they refuse to go without, which family they route to
 * and how they print. Most cases sit in tables whose rows hold functions instead of finished
 * events, so each event is built inside its own test. Equality, hash and text form are read
 * through the shared value tools, while routing goes through the same family guards the chat
 * machine uses.
 */
import { describe, expect, it } from 'vitest';

import { Pet } from '../../models/Pet';
import { PetHealthChatType } from '../../models/PetHealthChatType';
import { Symptom } from '../../models/Symptom';
import { SymptomDurationCycle } from '../../models/SymptomDurationCycle';
import { SymptomFound } from '../../models/SymptomFound';
import { SymptomFrequencyCycle } from '../../models/SymptomFrequencyCycle';
import { isEqual } from '../../tools/value/Equatable';
import { hashOf } from '../../tools/value/hash';
import { ValueNullFieldError } from '../../tools/value/ValueNullFieldError';
import { ChatViewModels } from '../../viewmodels/ChatViewModels';
import { OptionViewModel } from '../../viewmodels/OptionViewModel';
import {
  isSymptomDefinitionEvent,
  isTriageEvent,
  type PetHealthChatEvent,
  PetHealthChatEventFamily,
} from './PetHealthChatEvent';
import {
  PetHealthChatAskAnotherQuestionPressed,
  PetHealthChatConfirmSymptomPressed,
  PetHealthChatFeedbackPressed,
  PetHealthChatInitLaunched,
  PetHealthChatPersonalRecommendationsPressed,
  PetHealthChatProcessStarted,
  PetHealthChatSetSymptomDurationCyclePressed,
  PetHealthChatSetSymptomFrequencyCyclePressed,
  PetHealthChatSkipSymptomPressed,
  PetHealthChatSubStateUpdated,
  PetHealthChatSymptomDefinitionStarted,
  PetHealthChatSymptomNameSent,
  PetHealthChatSymptomPresencePressed,
  PetHealthChatTalkWithAVetPressed,
  PetHealthChatViewModelAdded,
  PetHealthContactVetEnded,
  PetHealthTriageEnded,
} from './PetHealthChatEvents';
import { PetHealthChatFlowUpdated } from './PetHealthChatStates';

/**
 * Shared on purpose: two events count as equal only if they hold this same pet object, as a second
 * pet with the same name makes them differ.
 */
const luna = new Pet({ name: 'luna' });
const vomiting = new Symptom({ key: 'vomiting', name: 'Vomiting' });
/**
 * Each call builds a new option around a new found symptom, so equal confirm events show that both
 * are compared by their fields. The symptom inside is one shared object, so its own equality is
 * not put to the test.
 */
const hit = () =>
  new OptionViewModel({ key: new SymptomFound({ duration: true, frequency: false, symptom: vomiting }) });

describe('pet-health chat events', () => {
  const name = (symptom: string) => () => new PetHealthChatSymptomNameSent({ symptom });
  // Takes the pet as a function so that a row decides whether its two events share one pet or get
  // one each.
  const launch = (pet: () => Pet) => () => new PetHealthChatInitLaunched({ pet: pet() });
  const confirm = () => new PetHealthChatConfirmSymptomPressed({ symptomFoundViewModel: hit() });
  const added = () => new PetHealthChatViewModelAdded({ viewModel: ChatViewModels.message(false, 'hi') });
  const skip = () => new PetHealthChatSkipSymptomPressed({});

  // A row gives a label, the expected equality and two builders. Plain events built alike still
  // come out unequal because they are compared by identity, and a presence left out stays distinct
  // from false, so "not known" is never taken for "no".
  it.each<[string, boolean, () => PetHealthChatEvent, () => PetHealthChatEvent]>([
    ['skip presses', true, skip, skip],
    ['symptom texts alike', true, name('vomits'), name('vomits')],
    ['symptom texts apart', false, name('vomits'), name('fever')],
    ['starts with the same pet', true, launch(() => luna), launch(() => luna)],
    [
      'starts with lookalike pets',
      false,
      launch(() => new Pet({ name: 'luna' })),
      launch(() => new Pet({ name: 'luna' })),
    ],
    ['choices of equal hits', true, confirm, confirm],
    ['equal bubbles added', true, added, added],
    [
      'an unknown and a denied presence',
      false,
      () => new PetHealthChatSymptomPresencePressed({}),
      () => new PetHealthChatSymptomPresencePressed({ presence: false }),
    ],
    [
      'another-question presses',
      false,
      () => new PetHealthChatAskAnotherQuestionPressed(),
      () => new PetHealthChatAskAnotherQuestionPressed(),
    ],
    [
      'engine starts alike',
      false,
      () => new PetHealthChatProcessStarted(PetHealthChatType.askAVet),
      () => new PetHealthChatProcessStarted(PetHealthChatType.askAVet),
    ],
    ['a value event and a plain one', false, skip, () => new PetHealthTriageEnded()],
  ])('%s are equal: %s', (_, equal, a, b) => {
    // Both builders run even where a row names the same one twice, so an equal result cannot come
    // from comparing an object with itself.
    const [first, second] = [a(), b()];

    expect(isEqual(first, second)).toBe(equal);
    // Hashes are compared only for equal pairs: equal values must share a hash, but unequal ones
    // may collide.
    if (equal) expect(hashOf(first)).toBe(hashOf(second));
  });

  it('starts a virtual-vet chat unless told otherwise', () => {
    expect(new PetHealthChatInitLaunched().type).toBe(PetHealthChatType.virtualVet);
    // Rebuilding with only a question must keep the ask-a-vet type; falling back to the default
    // here would turn the chat into a virtual-vet one.
    expect(
      new PetHealthChatInitLaunched({ type: PetHealthChatType.askAVet }).rebuild({ question: 'q' }).type,
    ).toBe(PetHealthChatType.askAVet);
  });

  it('confirms an empty choice when given none', () => {
    expect(new PetHealthChatConfirmSymptomPressed().symptomFoundViewModel).toEqual(new OptionViewModel({}));
  });

  // The cast to never gets the incomplete arguments past the compiler, leaving the check at run
  // time to refuse them. The symptom-definition row does pass a pet, so the refusal must name the
  // missing flag.
  it.each<[string, () => unknown, string]>([
    [
      'PetHealthChatSubStateUpdated',
      () => new PetHealthChatSubStateUpdated({} as never),
      'petHealthChatState',
    ],
    ['PetHealthChatViewModelAdded', () => new PetHealthChatViewModelAdded({} as never), 'viewModel'],
    ['PetHealthChatFeedbackPressed', () => new PetHealthChatFeedbackPressed({} as never), 'isAnswerYes'],
    [
      'PetHealthChatSymptomDefinitionStarted',
      () => new PetHealthChatSymptomDefinitionStarted({ pet: luna } as never),
      'isMainSymptom',
    ],
    ['PetHealthChatSymptomNameSent', () => new PetHealthChatSymptomNameSent({} as never), 'symptom'],
    [
      'PetHealthChatSetSymptomDurationCyclePressed',
      () => new PetHealthChatSetSymptomDurationCyclePressed({} as never),
      'optionDuration',
    ],
    [
      'PetHealthChatSetSymptomFrequencyCyclePressed',
      () => new PetHealthChatSetSymptomFrequencyCyclePressed({} as never),
      'optionFrequency',
    ],
  ])('refuses a %s without its %s', (className, build, fieldName) => {
    // The builder is handed over uncalled and runs once for each expectation: first for the class
    // and field the error names, then for the error's type.
    expect(build).toThrow(expect.objectContaining({ className, fieldName }));
    expect(build).toThrow(ValueNullFieldError);
  });

  it("routes the symptom definition through the triage and keeps the chat's own events", () => {
    const symptomEvents: PetHealthChatEvent[] = [
      new PetHealthChatSymptomDefinitionStarted({ isMainSymptom: true }),
      new PetHealthChatSymptomNameSent({ symptom: 'vomits' }),
      new PetHealthChatConfirmSymptomPressed(),
      new PetHealthChatSetSymptomDurationCyclePressed({
        optionDuration: new SymptomDurationCycle({ key: 'short' }),
      }),
      new PetHealthChatSetSymptomFrequencyCyclePressed({
        optionFrequency: new SymptomFrequencyCycle({ key: 'low' }),
      }),
      new PetHealthChatSymptomPresencePressed({ presence: true }),
      new PetHealthChatSkipSymptomPressed({}),
    ];
    const chatEvents: PetHealthChatEvent[] = [
      new PetHealthChatSubStateUpdated({ petHealthChatState: new PetHealthChatFlowUpdated() }),
      new PetHealthChatViewModelAdded({ viewModel: ChatViewModels.emptyViewModel() }),
      new PetHealthChatInitLaunched(),
      new PetHealthChatFeedbackPressed({ isAnswerYes: true }),
      new PetHealthChatProcessStarted(PetHealthChatType.virtualVet, 'q'),
      new PetHealthTriageEnded(),
      new PetHealthChatTalkWithAVetPressed(true),
      new PetHealthContactVetEnded(),
      new PetHealthChatAskAnotherQuestionPressed(),
      new PetHealthChatPersonalRecommendationsPressed(),
    ];

    // Both guards matter: the first sends the event to the triage, the second lets the chat
    // machine drop it while no triage is running.
    expect(symptomEvents.every((e) => isTriageEvent(e) && isSymptomDefinitionEvent(e))).toBe(true);
    // Comparing whole lists makes a failure show which event has the wrong family.
    expect(chatEvents.map((e) => e.family)).toEqual(chatEvents.map(() => PetHealthChatEventFamily.chat));
    // The chat machine tests for triage events first, so one of these matching would go to the
    // child and never reach its own handler.
    expect(chatEvents.some(isTriageEvent)).toBe(false);
  });

  it.each<[string, () => PetHealthChatEvent, string]>([
    [
      'leaves out what was not given',
      () => new PetHealthChatInitLaunched({ question: 'my dog vomits' }),
      'PetHealthChatInitLaunched {\n  question=my dog vomits,\n  type=PetHealthChatType.virtualVet,\n}',
    ],
    [
      'masks a bubble that may hold a phone number',
      () => new PetHealthChatViewModelAdded({ viewModel: ChatViewModels.message(true, '+34 600111222') }),
      'PetHealthChatViewModelAdded {\n  viewModel=********,\n}',
    ],
    [
      'prints a field-less event by its name',
      () => new PetHealthChatSkipSymptomPressed({}),
      'PetHealthChatSkipSymptomPressed {\n}',
    ],
  ])('text form %s', (_, event, text) => {
    // The match is exact, down to line breaks, indents and trailing commas.
    expect(String(event())).toBe(text);
  });
});
