/*
 * Tests the triage machine together with the pet and symptom definitions it starts, with scripted
 * use cases in place of the back end. Each test scripts the answers, sends events through after,
 * and compares the chat items of the new states as lines of text. Fake timers run the bot's pauses
 * at once. The triage, its recording and the lists of children are shared variables set up anew
 * before each test, so helpers read them at the time of the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeGetPetsUseCase } from '../../domain/test/FakeGetPetsUseCase';
import { FakeSearchSymptomUseCase } from '../../domain/test/FakeSearchSymptomUseCase';
import { ScriptedCall } from '../../domain/test/ScriptedCall';
import { type TriageNextStepUseCase } from '../../domain/TriageNextStepUseCase';
import { TriageNextStepUseCaseImpl } from '../../domain/TriageNextStepUseCaseImpl';
import { englishMessagesModel } from '../../messages/test/englishMessagesModel';
import { type Anamnesis } from '../../models/Anamnesis';
import { Pet, type PetInit } from '../../models/Pet';
import { Symptom } from '../../models/Symptom';
import { SymptomFound } from '../../models/SymptomFound';
import { anamnesisAnswer } from '../../models/test/anamnesisAnswer';
import { TriageFlow } from '../../models/TriageFlow';
import { TriavoModel } from '../../models/TriavoModel';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { LocaleServiceImpl } from '../../services/locale/LocaleServiceImpl';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '../../services/monitoring/test/RecordingMonitoring';
import { type PetDefinitionBloc } from '../petDefinition/PetDefinitionBloc';
import { PetConfirmed, PetNeuteredConfirmed } from '../petDefinition/PetDefinitionEvents';
import { type TriageEvent } from '../petHealthChat/PetHealthChatEvent';
import {
  PetHealthChatSkipSymptomPressed,
  PetHealthChatSymptomNameSent,
  PetHealthChatSymptomPresencePressed,
} from '../petHealthChat/PetHealthChatEvents';
import { type PetProfileBloc } from '../petProfile/PetProfileBloc';
import { newPetProfileBloc } from '../petProfile/test/newPetProfileBloc';
import { type SymptomDefinitionBloc } from '../symptomDefinition/SymptomDefinitionBloc';
import { describeChatItem } from '../test/describeChatItem';
import { type BlocErrorRecording, recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, type StateRecording } from '../test/recordStates';
import { newPetDefinitionBloc, newSymptomDefinitionBloc, symptomConfirmed } from './test/triageChildrenKit';
import { TriageAnswerMissingError } from './TriageAnswerMissingError';
import { TriageBloc } from './TriageBloc';
import { PetHealthChatAddMoreSymptomsPressed, TriageInitLaunched } from './TriageEvents';
import {
  TriageDiagnoseSuccess,
  TriageInitSuccess,
  TriagePetDefinitionHandOverSuccess,
  type TriageState,
  TriageSymptomDefinitionSkippedSuccess,
} from './TriageStates';

/**
 * Has every field the triage needs, so no pet question comes up. Tests override single fields to
 * make a pet incomplete or nameless.
 */
const complete: PetInit = {
  id: 501,
  name: 'Luna',
  species: 'dog',
  birthdate: '2020-01-02',
  sex: 'female',
  neutered: true,
};
/**
 * With both flags false, picking this hit ends the symptom definition without follow-ups. The key
 * is the name in lower case, so "Vomiting" is sent to the back end as "vomiting".
 */
const hit = (name: string) =>
  new SymptomFound({
    duration: false,
    frequency: false,
    symptom: new Symptom({ key: name.toLowerCase(), name }),
  });
/**
 * All answers made here carry consultation "c-1". In the full flow, false brings the back end's
 * next question and true ends its questions.
 */
const answer = (shouldStop: boolean) => anamnesisAnswer('c-1', shouldStop);

const luna = `{"petName":"Luna"}`;
/**
 * The last two items after a failed or refused back-end call, with the pet's name in the menu's
 * data.
 */
const errorMenu = (petName: string) => [
  'bot:unexpectedError',
  `ButtonsInput:ChatButtonOptionType.askAnotherQuestion|ChatButtonOptionType.backHome {"petName":"${petName}"}`,
];
const moreSymptomsQuestion = [`bot:addMoreSymptoms ${luna}`, 'YesNo<AddMoreSymptomsTriavoChatFlow>'];

type AnamnesisArgs = [consultationId: string | null | undefined, pet: Pet, symptoms: readonly Symptom[]];

describe('TriageBloc', () => {
  let userPets: FakeGetPetsUseCase;
  let profilePets: FakeGetPetsUseCase;
  let search: FakeSearchSymptomUseCase;
  let anamnesis: ScriptedCall<AnamnesisArgs, Anamnesis | null>;
  let analytics: RecordingAnalytics;
  let monitoring: RecordingMonitoring;
  let blocErrors: BlocErrorRecording;
  let petChildren: PetDefinitionBloc[];
  let symptomChildren: SymptomDefinitionBloc[];
  let triage: TriageBloc;
  let profileBloc: PetProfileBloc;
  let recording: StateRecording<TriageState>;

  const pacing = { botMessagePauseBefore: 400, botMessagePauseAfter: 900 };

  // Builds on the fakes of the current test, so those have to exist first. A test that needs its
  // own next step calls it again, which replaces both the triage and its recording.
  function newTriage(nextStep?: TriageNextStepUseCase) {
    const locale = new LocaleServiceImpl();
    locale.updateLocales('en', englishMessagesModel);
    const triavo = new TriavoEventAnalytics(analytics);
    // Also kept in the outer variable, so that a test can watch the events this machine gets.
    const petProfileBloc = (profileBloc = newPetProfileBloc(analytics, { getPets: profilePets }));
    const children = {
      configuration: pacing,
      userPets,
      searchSymptom: search,
      analytics,
      localeService: locale,
      monitoring,
    };
    triage = new TriageBloc({
      configuration: pacing,
      nextStep:
        nextStep ??
        new TriageNextStepUseCaseImpl({ anamnesis: (...args) => anamnesis.invoke(...args) }, monitoring),
      analytics: triavo,
      petProfileBloc,
      // The factory notes each child it makes, which lets tests count the children and see whether
      // they were closed.
      createPetDefinitionBloc: () => {
        const child = newPetDefinitionBloc(children);
        petChildren.push(child);
        return child;
      },
      createSymptomDefinitionBloc: () => {
        const child = newSymptomDefinitionBloc(children);
        symptomChildren.push(child);
        return child;
      },
      monitoring,
    });
    // Recording starts before any event is sent, so the first state is caught too.
    recording = recordStates(triage);
  }

  beforeEach(() => {
    // Fake timers go in before any machine is built, so no pause is ever set on the real clock.
    vi.useFakeTimers();
    userPets = new FakeGetPetsUseCase();
    profilePets = new FakeGetPetsUseCase();
    search = new FakeSearchSymptomUseCase();
    // A back-end call that a test did not script is rejected, so it shows up as a failure instead
    // of passing as an answer.
    anamnesis = new ScriptedCall<AnamnesisArgs, Anamnesis | null>(() =>
      Promise.reject(new Error('no anamnesis scripted')),
    );
    analytics = new RecordingAnalytics();
    monitoring = new RecordingMonitoring();
    blocErrors = recordBlocErrors();
    petChildren = [];
    symptomChildren = [];
    // Comes last because it takes the analytics, monitoring and fakes set above.
    newTriage();
  });

  afterEach(async () => {
    await triage.close();
    // The error observer is app-wide; left in place, it would go on collecting in the tests that
    // follow.
    blocErrors.restore();
    vi.useRealTimers();
  });

  /** The chat items of the states emitted from now on, for the events given. */
  async function after(...events: TriageEvent[]): Promise<string[]> {
    // Marks where the recording stands, so that only states emitted from here on are returned.
    const from = recording.states.length;
    // Several events are added in a row, without waiting for the first to be handled.
    for (const event of events) triage.add(event);
    // Runs all pauses and the promise callbacks between them, so the machines have come to rest,
    // or wait for the user, when this returns.
    await vi.runAllTimersAsync();
    return recording.states.slice(from).map((state) => describeChatItem(state.viewModel));
  }

  // A function and not a constant, because the triage is replaced for each test.
  const model = () => triage.state.triavoModel;
  // The complete pet is only a default: a pet among the fields replaces it.
  const launched = (fields: ConstructorParameters<typeof TriageInitLaunched>[0] = {}) =>
    new TriageInitLaunched({ pet: new Pet(complete), ...fields });
  // Called without an argument it gives an answer that is neither yes nor no, which the failure
  // tests need.
  const moreSymptoms = (wants?: boolean) =>
    new PetHealthChatAddMoreSymptomsPressed({ userWantsToAddMoreSymptoms: wants });
  // Leaves the pet out and reduces each symptom to its key, so a call reads as the consultation
  // and the symptoms sent.
  const sentKeys = () => anamnesis.calls.map(([id, , symptoms]) => [id, symptoms.map((s) => s.key)]);

  /** A complete pet's main symptom "Vomiting", defined from the user's question. */
  async function definedMainSymptom(launch = launched({ question: 'vomiting' })): Promise<string[]> {
    const vomiting = hit('Vomiting');
    // Scripted before the launch, since a launch with a question searches at once.
    search.script.answerOnce([vomiting]);
    await after(launch);
    return after(symptomConfirmed(vomiting));
  }

  it('runs a whole triage with the real definitions: pet, main symptom, anamnesis, one more symptom', async () => {
    const pet = new Pet(complete);
    userPets.script.answerOnce([pet]);
    const vomiting = hit('Vomiting');
    const cough = hit('Cough');
    search.script.answerOnce([vomiting]).answerOnce([cough]);
    // One answer per back-end call: after vomiting the triage must go on with a question, after
    // the fever answer it stops, and after the cough it stops again.
    anamnesis.answerOnce(answer(false)).answerOnce(answer(true)).answerOnce(answer(true));

    expect(await after(new TriageInitLaunched({ question: 'vomiting' }))).toEqual([
      'none',
      'bot:selectPet',
      'SingleOptionsSelector<SelectPetPetDefinitionChatFlow>:Luna|Add a pet',
    ]);
    // The pet definition's last state has no item, and neither has the triage's copy of it.
    expect(await after(new PetConfirmed({ pet }))).toEqual([
      'me:"Luna"',
      'none',
      `bot:askSymptomQuestion ${luna}`,
      'me:"vomiting"',
      `bot:askSymptomConfirmation ${luna}`,
      'SingleOptionsSelector<ConfirmSymptomTriavoChatFlow>:Vomiting|None of these',
    ]);
    expect(model().pet).toBe(pet);
    // The profile's pets were loaded once, as a result of the pet definition ending.
    expect(profilePets.script.count).toBe(1);
    expect(petChildren.map((child) => child.isClosed)).toEqual([true]);

    // The empty item closes the definition of vomiting; the fever question after it already comes
    // from a second symptom definition.
    expect(await after(symptomConfirmed(vomiting))).toEqual([
      'me:"Vomiting"',
      'bot:symptomFound {"symptom":"Vomiting"}',
      'empty',
      'bot:"Has Luna had a fever?"',
      'YesNoUnknown<AskNextQuestionTriavoChatFlow>',
    ]);
    expect(model().consultationId).toBe('c-1');
    // The fever question has no follow-ups here, so a yes ends that definition at once and the
    // triage asks about more symptoms.
    expect(await after(new PetHealthChatSymptomPresencePressed({ presence: true }))).toEqual([
      'me:yes',
      'empty',
      ...moreSymptomsQuestion,
    ]);
    expect(triage.state.anamnesisResults?.shouldStop).toBe(true);

    expect(await after(moreSymptoms(true))).toEqual([
      'me:yes',
      'empty',
      `bot:askOtherSymptomQuestion ${luna}`,
      'TextInputSimple<InputSymptomTriavoChatFlow>',
    ]);
    expect(await after(new PetHealthChatSymptomNameSent({ symptom: 'cough' }))).toEqual([
      'me:"cough"',
      `bot:askSymptomConfirmation ${luna}`,
      'SingleOptionsSelector<ConfirmSymptomTriavoChatFlow>:Cough|None of these',
    ]);
    // The back end stops again: no second more-symptoms question.
    expect(await after(symptomConfirmed(cough))).toEqual([
      'me:"Cough"',
      'bot:symptomFound {"symptom":"Cough"}',
      'empty',
      'none',
    ]);

    expect(triage.state).toBeInstanceOf(TriageDiagnoseSuccess);
    expect(triage.state).toMatchObject({ flow: TriageFlow.full, toHandOver: false });
    expect(recording.isEnded).toBe(true);
    // The first call has no consultation yet; its answer brings "c-1", which the later calls send
    // back. Each call holds all symptoms so far, so the list grows by one every time.
    expect(sentKeys()).toEqual([
      [undefined, ['vomiting']],
      ['c-1', ['vomiting', 'fever']],
      ['c-1', ['vomiting', 'fever', 'cough']],
    ]);
    expect(model()).toMatchObject({ triageCompleted: true, symptomSkipped: false, wantsMoreSymptoms: true });
    // All states share one model object that is changed in place, so even the earliest state shows
    // the final model.
    expect(recording.states.every((state) => state.triavoModel === model())).toBe(true);
    // Three symptom definitions ran, for vomiting, fever and cough, and each one was closed.
    expect(symptomChildren.map((child) => child.isClosed)).toEqual([true, true, true]);
    // Logged once for the whole triage, not once per symptom.
    expect(analytics.names.filter((name) => name === 'triavo-enters_first_input')).toHaveLength(1);
    expect(blocErrors.errors).toEqual([]);
  });

  it('after defining a missing pet, has the pets reloaded before it decides the next step', async () => {
    const order: string[] = [];
    const decide = new TriageNextStepUseCaseImpl(
      { anamnesis: (...args) => anamnesis.invoke(...args) },
      monitoring,
    );
    newTriage({
      // Notes the moment of the decision and then leaves the work to the real use case.
      nextStep: (model, flow) => {
        order.push('next step');
        return decide.nextStep(model, flow);
      },
    });
    const add = profileBloc.add.bind(profileBloc);
    vi.spyOn(profileBloc, 'add').mockImplementation((event) => {
      order.push(event.constructor.name);
      add(event);
    });
    const pet = new Pet(complete);
    userPets.script.answerOnce([pet]);
    search.script.answerOnce([hit('Vomiting')]);

    await after(new TriageInitLaunched({ question: 'vomiting' }));
    // The first decision starts the pet definition, and nothing is reloaded while that still runs.
    expect(order).toEqual(['next step']);
    await after(new PetConfirmed({ pet }));

    expect(order).toEqual(['next step', 'PetProfileReload', 'next step']);
    expect(model().pet).toBe(pet);
  });

  it('a no to more symptoms shows the answer and ends the triage', async () => {
    anamnesis.answerOnce(answer(true));
    // Only the last two items matter here; the ones before them belong to the symptom definition.
    expect((await definedMainSymptom()).slice(-2)).toEqual(moreSymptomsQuestion);

    expect(await after(moreSymptoms(false))).toEqual(['me:no', 'empty', 'none']);
    expect(triage.state).toBeInstanceOf(TriageDiagnoseSuccess);
    // The one call is the one after vomiting: a no ends the triage without asking the back end
    // again.
    expect(anamnesis.count).toBe(1);
    expect(recording.isEnded).toBe(true);
  });

  describe('scopes and hand-overs end in their own final state', () => {
    // Each row gives the changed pet fields, the scope, whether it is a hand-over, the user's
    // answers and the expected class of the last state. Only a pet-definition hand-over has a
    // class of its own; the other rows end in the general success state.
    it.each<[string, Partial<PetInit>, TriageFlow, boolean, TriageEvent[], typeof TriageDiagnoseSuccess]>([
      [
        'a pet-definition hand-over',
        {},
        TriageFlow.petDefinition,
        true,
        [],
        TriagePetDefinitionHandOverSuccess,
      ],
      [
        'a pet-definition hand-over once the pet is complete',
        { neutered: undefined },
        TriageFlow.petDefinition,
        true,
        [new PetNeuteredConfirmed({ petNeutered: false })],
        TriagePetDefinitionHandOverSuccess,
      ],
      ['a pet definition without hand-over', {}, TriageFlow.petDefinition, false, [], TriageDiagnoseSuccess],
      [
        'a main-symptom hand-over',
        {},
        TriageFlow.mainSymptom,
        true,
        [symptomConfirmed(hit('Vomiting'))],
        TriageDiagnoseSuccess,
      ],
    ])('%s', async (_case, petFields, flow, toHandOver, answers, final) => {
      // Scripted for all rows alike, although not every scope gets as far as a symptom.
      search.script.answerOnce([hit('Vomiting')]);
      anamnesis.answerOnce(anamnesisAnswer('c-9'));

      await after(
        launched({ pet: new Pet({ ...complete, ...petFields }), question: 'vomiting', flow, toHandOver }),
      );
      // Rows without answers send nothing here and only let the timers run, as their triage needs
      // only the launch.
      await after(...answers);

      expect(triage.state).toBeInstanceOf(final);
      expect(triage.state).toMatchObject({ flow, toHandOver, viewModel: undefined });
      expect(recording.isEnded).toBe(true);
      expect(model().triageCompleted).toBe(true);
      // Holds for the row that starts without the neutered field as well, as its answer fills the
      // gap.
      expect(model().pet?.isValidForTriavo()).toBe(true);
      // The first input is logged only when the triage is not a hand-over.
      expect(analytics.names.includes('triavo-enters_first_input')).toBe(!toHandOver);
    });

    it('the main-symptom scope asks the back end once and binds its consultation', async () => {
      // The answer says to go on, yet this scope ends: the expected items hold no further question
      // after the empty one.
      anamnesis.answerOnce(answer(false));

      expect(
        await definedMainSymptom(launched({ question: 'vomiting', flow: TriageFlow.mainSymptom })),
      ).toEqual(['me:"Vomiting"', 'bot:symptomFound {"symptom":"Vomiting"}', 'empty', 'none']);
      expect(triage.state).toBeInstanceOf(TriageDiagnoseSuccess);
      expect(model().consultationId).toBe('c-1');
      expect(anamnesis.count).toBe(1);
    });

    it.each([TriageFlow.full, TriageFlow.mainSymptom])(
      'a skip ends the %s triage as skipped',
      async (flow) => {
        expect(await after(launched({ flow }))).toEqual([
          'none',
          `bot:askSymptomQuestion ${luna}`,
          'TextInputSimple<InputSymptomTriavoChatFlow>',
        ]);

        // The child shows the skip as the user's message; the item-less state after it is the
        // triage's own end.
        expect(await after(new PetHealthChatSkipSymptomPressed({}))).toEqual([
          'me:skipPrimarySymptom',
          'none',
        ]);
        expect(triage.state).toBeInstanceOf(TriageSymptomDefinitionSkippedSuccess);
        expect(model()).toMatchObject({ symptomSkipped: true, triageCompleted: true, symptoms: [] });
        // Without a symptom there is nothing to ask the back end about.
        expect(anamnesis.count).toBe(0);
        expect(recording.isEnded).toBe(true);
      },
    );
  });

  describe('states', () => {
    it('the end of a symptom definition only changes the shared model: no state of its own', async () => {
      // The held call keeps the triage waiting, so the test can look at it between the end of the
      // symptom definition and the back end's answer.
      anamnesis.holdOnce();
      const items = await definedMainSymptom();

      // The child's last item is the last state: the engine waits on the back end.
      expect(items).toEqual(['me:"Vomiting"', 'bot:symptomFound {"symptom":"Vomiting"}', 'empty']);
      expect(anamnesis.count).toBe(1);
      expect(model().symptoms.map((symptom) => symptom.key)).toEqual(['vomiting']);
      expect(model().currentSymptom?.symptom.key).toBe('vomiting');
    });

    it('compare the model and the answer as the very objects they hold', () => {
      const shared = new TriavoModel();
      const stop = answer(true);
      const state = new TriageInitSuccess({ triavoModel: shared, anamnesisResults: stop });
      // Changes the model after the state was built. The first comparison must still hold, since
      // both states point to this same object.
      shared.symptoms.push(new Symptom({ key: 'cough', name: 'Cough' }));

      expect(state.equals(new TriageInitSuccess({ triavoModel: shared, anamnesisResults: stop }))).toBe(true);
      expect(state.equals(state.rebuild({ triavoModel: new TriavoModel() }))).toBe(false);
      // The new answer is built with the same values but is another object, so the states differ.
      expect(state.equals(state.rebuild({ anamnesisResults: answer(true) }))).toBe(false);
      // The fields are the same here; the class alone makes the two unequal.
      expect(state.equals(new TriageDiagnoseSuccess({ ...state }))).toBe(false);
    });

    it('an early symptom text makes the child, which keeps it and hears the start next', async () => {
      // The child exists after this event but has not been started, so it drops the text: no item
      // is shown, and no search runs later either.
      expect(await after(new PetHealthChatSymptomNameSent({ symptom: 'vomiting' }))).toEqual([]);
      expect(symptomChildren).toHaveLength(1);

      expect(await after(launched())).toEqual([
        'none',
        `bot:askSymptomQuestion ${luna}`,
        'TextInputSimple<InputSymptomTriavoChatFlow>',
      ]);
      // The launch goes to the child made by the early text; no second one is created.
      expect(symptomChildren).toHaveLength(1);
      expect(search.script.count).toBe(0);
    });
  });

  describe('failures', () => {
    // The last number is how many errors reach monitoring: a null answer is a refusal and reports
    // none, while a rejected call reports one. The scripts are functions because the anamnesis
    // fake is made only before each test.
    it.each<[string, () => void, string, number]>([
      ['a refused anamnesis', () => anamnesis.answerOnce(null), 'Luna', 0],
      ['a failed anamnesis', () => anamnesis.failOnce(new Error('offline')), 'Luna', 1],
      ['a refused anamnesis for a pet without a name', () => anamnesis.answerOnce(null), '', 0],
    ])('%s shows the error line and the two-option menu, and waits', async (_case, script, name, reports) => {
      script();
      const items = await definedMainSymptom(
        launched({ pet: new Pet({ ...complete, name }), question: 'x' }),
      );

      expect(items.slice(-2)).toEqual(errorMenu(name));
      // The triage stays open behind the menu, so the user can still choose.
      expect(recording.isEnded).toBe(false);
      expect(model().consultationId).toBeUndefined();
      expect(monitoring.captured).toHaveLength(reports);
    });

    it('a handler error is reported and the next event is handled', async () => {
      anamnesis.answerOnce(answer(true));
      await definedMainSymptom();

      expect(await after(moreSymptoms(undefined))).toEqual([]);
      // The error must arrive in both places: monitoring with its severity, and the machine's own
      // error hook.
      expect(monitoring.captured).toEqual([[expect.any(TriageAnswerMissingError), SeverityLevel.ERROR]]);
      expect(blocErrors.errors).toEqual([expect.any(TriageAnswerMissingError)]);

      // The question still stands after the failed event, so a valid answer is taken as if nothing
      // had come before.
      expect(await after(moreSymptoms(false))).toEqual(['me:no', 'empty', 'none']);
    });

    it('a failing next step is reported', async () => {
      const failure = new Error('next step broke');
      newTriage({
        // eslint-disable-next-line require-yield
        async *nextStep() {
          throw failure;
        },
      });

      // The launch state comes out before the next step is asked for, so it is the only state
      // here.
      expect(await after(launched())).toEqual(['none']);
      expect(monitoring.captured).toEqual([[failure, SeverityLevel.ERROR]]);
    });
  });

  describe('closing', () => {
    // The children are read through functions because each test gets new arrays. A launch without
    // a pet stops in the pet definition, one with a complete pet in the symptom definition.
    it.each<[string, TriageInitLaunched, () => { isClosed: boolean }[]]>([
      ['the pet definition', new TriageInitLaunched({}), () => petChildren],
      ['the symptom definition', launched(), () => symptomChildren],
    ])('while %s runs closes it; its end adds nothing', async (_case, launch, children) => {
      await after(launch);
      const emitted = recording.states.length;

      await triage.close();
      // Gives late states the time to show up before the length is compared.
      await vi.runAllTimersAsync();

      expect(children().map((child) => child.isClosed)).toEqual([true]);
      expect(recording.isEnded).toBe(true);
      expect(recording.states).toHaveLength(emitted);
      // A child closed by its owner has not defined a pet, so no reload follows, and the triage
      // does not count as completed.
      expect(profilePets.script.count).toBe(0);
      expect(model().triageCompleted).toBe(false);
    });

    it('after closing, events reach no child', async () => {
      await triage.close();
      await after(new PetHealthChatSymptomNameSent({ symptom: 'vomiting' }), launched());

      // The closed triage does not even make a child for the early text.
      expect(symptomChildren).toEqual([]);
      expect(recording.states).toEqual([]);
    });
  });
});
