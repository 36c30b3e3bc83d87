/*
 * Drives whole conversations through a PetHealthChatBloc wired to real triage, contact-vet,
 * notification, profile and definition blocs, and checks the states it emits, the analytics and
 * monitoring calls, and the closing of child blocs. Data from outside (pets, symptom search,
 * anamnesis, report) comes from scripted fakes, so a test queues its answers before adding the
 * event that needs them. beforeEach builds a fresh set of blocs and recorders; after() then adds
 * events, runs the fake clock until nothing is pending, and turns the new states into short text
 * lines to compare. Events meant for a child, such as PetConfirmed, are also added to the chat
 * itself. Two helpers bring a conversation to a fixed point from which several tests carry on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PetHealthNextStepUseCaseImpl } from '../../domain/PetHealthNextStepUseCaseImpl';
import { FakeAddNotificationUseCase } from '../../domain/test/FakeAddNotificationUseCase';
import { FakeGetNotificationUseCase } from '../../domain/test/FakeGetNotificationUseCase';
import { FakeGetPetAssessmentReportUseCase } from '../../domain/test/FakeGetPetAssessmentReportUseCase';
import { FakeGetPetsUseCase } from '../../domain/test/FakeGetPetsUseCase';
import { FakeMarkNotificationAsReadUseCase } from '../../domain/test/FakeMarkNotificationAsReadUseCase';
import { FakeSearchSymptomUseCase } from '../../domain/test/FakeSearchSymptomUseCase';
import { FakeUpdateUserUseCase } from '../../domain/test/FakeUpdateUserUseCase';
import { ScriptedCall } from '../../domain/test/ScriptedCall';
import { TriageNextStepUseCaseImpl } from '../../domain/TriageNextStepUseCaseImpl';
import { englishMessagesModel } from '../../messages/test/englishMessagesModel';
import { Anamnesis } from '../../models/Anamnesis';
import { Assessment } from '../../models/Assessment';
import { AssessmentIdentificationViewModel } from '../../models/AssessmentIdentificationViewModel';
import { Condition } from '../../models/Condition';
import { Flow } from '../../models/Flow';
import { NotificationType } from '../../models/NotificationType';
import { Pet, type PetInit } from '../../models/Pet';
import { PetHealthChatType } from '../../models/PetHealthChatType';
import { Symptom } from '../../models/Symptom';
import { SymptomFound } from '../../models/SymptomFound';
import { Urgency } from '../../models/Urgency';
import { User } from '../../models/User';
import { AskAVetEventAnalytics } from '../../services/analytics/AskAVetEventAnalytics';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { LocaleServiceImpl } from '../../services/locale/LocaleServiceImpl';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '../../services/monitoring/test/RecordingMonitoring';
import { DateTime } from '../../tools/date/DateTime';
import { type ButtonInputChatViewModel } from '../../viewmodels/ButtonInputChatViewModel';
import { ContactVetBloc } from '../contactVet/ContactVetBloc';
import { ContactVetNoThanksPressed } from '../contactVet/ContactVetEvents';
import { NotificationBloc } from '../notification/NotificationBloc';
import { PetConfirmed } from '../petDefinition/PetDefinitionEvents';
import { type PetProfileBloc } from '../petProfile/PetProfileBloc';
import { newPetProfileBloc } from '../petProfile/test/newPetProfileBloc';
import { describeChatItem } from '../test/describeChatItem';
import { type BlocErrorRecording, recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, type StateRecording } from '../test/recordStates';
import {
  newPetDefinitionBloc,
  newSymptomDefinitionBloc,
  symptomConfirmed,
} from '../triage/test/triageChildrenKit';
import { TriageBloc } from '../triage/TriageBloc';
import { PetHealthChatAddMoreSymptomsPressed } from '../triage/TriageEvents';
import { PetHealthChatBloc } from './PetHealthChatBloc';
import { type PetHealthChatEvent } from './PetHealthChatEvent';
import {
  PetHealthChatAskAnotherQuestionPressed,
  PetHealthChatFeedbackPressed,
  PetHealthChatInitLaunched,
  PetHealthChatPersonalRecommendationsPressed,
  PetHealthChatSkipSymptomPressed,
  PetHealthChatSymptomNameSent,
} from './PetHealthChatEvents';
import {
  PetHealthChatInitial,
  PetHealthChatInputRequested,
  type PetHealthChatState,
} from './PetHealthChatStates';

/**
 * The numeric id comes back in two forms: the symptom search receives the number 501, while the
 * notification carries the string '501'.
 */
const lunaFields: PetInit = {
  id: 501,
  name: 'Luna',
  species: 'dog',
  birthdate: '2020-01-02',
  sex: 'female',
  neutered: true,
};
/**
 * With both flags false, the expected lines go from the confirmed symptom straight to
 * symptomFound, with no question about duration or frequency between them.
 */
const vomiting = new SymptomFound({
  duration: false,
  frequency: false,
  symptom: new Symptom({ key: 'vomiting', name: 'Vomiting' }),
});
/**
 * One answer with shouldStop true is enough to bring the virtual-vet conversation to its report.
 * Its consultationId is the key the report is later fetched with, so it has to match the one in
 * the report below.
 */
const enough = new Anamnesis({ consultationId: 'c-1', shouldStop: true });
/**
 * Gives the counters something to tell apart: one condition leads to conditionsShown 1, and of the
 * two symptoms with an article only the one with presence 'yes' counts, so symptomArticlesShown is
 * 1 and not 2.
 */
const report = new Assessment({
  consultationId: 'c-1',
  conditions: [new Condition({ key: 'gastritis', name: 'Gastritis', urgency: Urgency.medium })],
  symptoms: [
    new Symptom({ key: 'vomiting', name: 'Vomiting', presence: 'yes', article: 'https://kb/vomiting' }),
    new Symptom({ key: 'fever', name: 'Fever', presence: 'no', article: 'https://kb/fever' }),
  ],
  urgency: Urgency.medium,
  finished: true,
  createdAt: DateTime.parse('2024-05-20T10:00:00Z'),
});

/**
 * Message arguments as they appear in a described chat item. Comparison is by exact text, so
 * spacing and key order matter.
 */
const luna = '{"petName":"Luna"}';
/**
 * Builds the expected closing menu, with the buttons in display order. For example,
 * menu('askAnotherQuestion', 'backHome') gives '>
 * ButtonsInput:ChatButtonOptionType.askAnotherQuestion|ChatButtonOptionType.backHome' followed by
 * the pet arguments.
 */
const menu = (...buttons: string[]) =>
  `> ButtonsInput:${buttons.map((b) => `ChatButtonOptionType.${b}`).join('|')} ${luna}`;
/**
 * These bubbles appear before the outcome of the report request is known: the test with a failing
 * request expects them too, ahead of the error line.
 */
const reportLines = [
  'bot:assessmentReady',
  'bot:assessmentReadyNoMoreQuestions',
  'bot:assessmentReadyInProgress',
];
/**
 * Expected when the conversation was opened with a typed question: the text answers the bot's
 * question without further user action. Lower-case 'vomiting' is that typed text; the later
 * 'me:"Vomiting"' is the name of the symptom found.
 */
const symptomQuestion = [
  `bot:askSymptomQuestion ${luna}`,
  'me:"vomiting"',
  `bot:askSymptomConfirmation ${luna}`,
  '> SingleOptionsSelector<ConfirmSymptomTriavoChatFlow>:Vomiting|None of these',
];

/** One line per state as the screen sees it: the new bubble, the pending input, or the kind. */
function visible(previous: PetHealthChatState | undefined, state: PetHealthChatState): string {
  // Inputs are tested first because they leave the transcript as it was; by length alone they
  // would fall through to the class name.
  if (state instanceof PetHealthChatInputRequested) return `> ${describeChatItem(state.input)}`;
  // A missing previous state counts as an empty transcript. Only the last bubble is described, so
  // a state that added two at once would show up as one line.
  if (state.chatViewModels.length > (previous?.chatViewModels.length ?? 0))
    return describeChatItem(state.chatViewModels.at(-1));
  // Reached when the transcript did not grow: a flow update, or the restart, where it shrinks to
  // empty and the line reads 'PetHealthChatInitial'.
  return state.constructor.name;
}

describe('PetHealthChatBloc with its real children', () => {
  // One object shared by reference with the blocs. Tests switch telehealthEnabled on it after the
  // chat is built, so change its fields and don't assign a new object: the chat would keep the old
  // one.
  let settings: {
    telehealthEnabled: boolean;
    botMessagePauseBefore: number;
    botMessagePauseAfter: number;
    brandName: string;
    appointmentUrlTemplate: string;
    vetHelpEmail: string;
    mailLineBreak: string;
  };
  let userPets: FakeGetPetsUseCase;
  let search: FakeSearchSymptomUseCase;
  // Stands behind the real TriageNextStepUseCaseImpl, so the decision on what to ask next is
  // exercised and just the anamnesis request is scripted.
  let anamnesis: ScriptedCall<unknown[], Anamnesis | null>;
  let reports: FakeGetPetAssessmentReportUseCase;
  let addNotification: FakeAddNotificationUseCase;
  let analytics: RecordingAnalytics;
  let monitoring: RecordingMonitoring;
  let blocErrors: BlocErrorRecording;
  // Collects the triage blocs the factory hands out, which lets tests count them and see whether
  // the chat closed them.
  let triages: TriageBloc[];
  let contactVets: ContactVetBloc[];
  let chat: PetHealthChatBloc;
  let recording: StateRecording<PetHealthChatState>;
  const user = new User({ firstName: 'Ana', email: 'ana@example.es' });

  beforeEach(() => {
    // Bot messages are paced by the pauses configured below. With fake timers a whole conversation
    // runs without real waiting, and a test can also stop in the middle of one.
    vi.useFakeTimers();
    settings = {
      telehealthEnabled: false,
      botMessagePauseBefore: 400,
      botMessagePauseAfter: 900,
      brandName: 'Tavimbo',
      appointmentUrlTemplate: 'https://book.example/vet?name={userName}',
      vetHelpEmail: 'vets@example.com',
      mailLineBreak: '</br>',
    };
    userPets = new FakeGetPetsUseCase();
    search = new FakeSearchSymptomUseCase();
    // Without a queued answer the call rejects, so a conversation that asks for an anamnesis
    // unexpectedly takes the failure path instead of going on with made-up data.
    anamnesis = new ScriptedCall<unknown[], Anamnesis | null>(() =>
      Promise.reject(new Error('none scripted')),
    );
    reports = new FakeGetPetAssessmentReportUseCase();
    addNotification = new FakeAddNotificationUseCase();
    analytics = new RecordingAnalytics();
    monitoring = new RecordingMonitoring();
    // Starts before the blocs are built, so errors from their whole life are recorded; afterEach
    // undoes it with restore().
    blocErrors = recordBlocErrors();
    triages = [];
    contactVets = [];

    const locale = new LocaleServiceImpl();
    locale.updateLocales('en', englishMessagesModel);
    // Both wrappers write to the same recorder. The flows stay distinguishable by the event name
    // prefix, 'triavo-' or 'ask_a_vet-'.
    const triavo = new TriavoEventAnalytics(analytics);
    const askAVet = new AskAVetEventAnalytics(analytics);
    const petProfileBloc = newPetProfileBloc(analytics);
    // Dependencies common to the pet and symptom definition blocs, which the triage creates
    // through the two factories further down.
    const children = {
      configuration: settings,
      userPets,
      searchSymptom: search,
      analytics,
      localeService: locale,
      monitoring,
    };
    // A factory and not an instance, since a restarted chat needs a new triage. The profile bloc
    // comes from the caller, and the arrow around anamnesis.invoke looks the script up at call
    // time.
    const createTriageBloc = (profile: PetProfileBloc) => {
      const triage = new TriageBloc({
        configuration: settings,
        nextStep: new TriageNextStepUseCaseImpl(
          { anamnesis: (...args) => anamnesis.invoke(...args) },
          monitoring,
        ),
        analytics: triavo,
        petProfileBloc: profile,
        createPetDefinitionBloc: () => newPetDefinitionBloc(children),
        createSymptomDefinitionBloc: () => newSymptomDefinitionBloc(children),
        monitoring,
      });
      triages.push(triage);
      return triage;
    };
    chat = new PetHealthChatBloc({
      configuration: settings,
      nextStep: new PetHealthNextStepUseCaseImpl(),
      getPetAssessmentReport: reports,
      notificationBloc: new NotificationBloc(
        addNotification,
        new FakeGetNotificationUseCase(),
        new FakeMarkNotificationAsReadUseCase(),
        monitoring,
      ),
      petProfileBloc,
      analytics,
      triavoAnalytics: triavo,
      askAVetAnalytics: askAVet,
      monitoring,
      createTriageBloc,
      // The contact-vet bloc gets a fixed clock: 20 May 2024, because Date counts months from
      // zero.
      createContactVetBloc: () => {
        const contactVet = new ContactVetBloc(
          settings,
          new FakeUpdateUserUseCase(),
          locale,
          askAVet,
          monitoring,
          () => new Date(2024, 4, 20),
        );
        contactVets.push(contactVet);
        return contactVet;
      },
      // No conversation here should get as far as the concierge; one that does meets an error
      // instead of a silent substitute.
      createConciergeBloc: () => {
        throw new Error('no concierge in these conversations');
      },
      // A constant id makes the conversation_id in the logged turns predictable.
      newConversationId: () => 'conversation-1',
    });
    recording = recordStates(chat);
  });

  // The chat is closed while the fake timers and the error recording are still in place, so
  // nothing it does on closing reaches the real clock. The last test has already closed it by
  // then, so close() must tolerate a second call.
  afterEach(async () => {
    await chat.close();
    blocErrors.restore();
    vi.useRealTimers();
  });

  /** What the screen sees of the states emitted from now on, for the events given. */
  async function after(...events: PetHealthChatEvent[]): Promise<string[]> {
    // Marks where the new states begin, so the result leaves out what earlier calls produced.
    const from = recording.states.length;
    // The events are added back to back, before any time passes; a test that needs the chat to
    // settle between two events calls after() twice.
    for (const event of events) chat.add(event);
    // Runs timers and the promises between them until none are left, which takes the chat up to
    // the point where it waits for the user.
    await vi.runAllTimersAsync();
    // Compares each new state with the one before it in the full recording. With from = 5, the
    // first new state is compared with states[4], so a bubble carried over from the earlier batch
    // isn't reported again.
    return recording.states
      .slice(from)
      .map((state, index) => visible(recording.states[from + index - 1], state));
  }

  const noMoreSymptoms = () => new PetHealthChatAddMoreSymptomsPressed({ userWantsToAddMoreSymptoms: false });
  const transcript = () => chat.state.chatViewModels.map(describeChatItem);
  // A turn is logged for each bubble or input shown, so tests about other events filter this name
  // out.
  const turns = () => analytics.events.filter((event) => event.name === 'triavo-turn');

  /** As the screen opened with a typed text starts: the text first, then the start without a pet. */
  const opened = (type: PetHealthChatType, question: string) => [
    new PetHealthChatSymptomNameSent({ symptom: question }),
    new PetHealthChatInitLaunched({ user, type, question }),
  ];

  /** A virtual-vet conversation up to the more-symptoms question, the pet chosen from the list. */
  async function virtualVetUpToTheLastQuestion(): Promise<Pet> {
    const pet = new Pet(lunaFields);
    // The three answers are queued up front because after() doesn't pause between requests.
    userPets.script.answerOnce([pet]);
    search.script.answerOnce([vomiting]);
    anamnesis.answerOnce(enough);
    // The typed question does not appear yet: without a pet the bot first asks for one, and the
    // question waits.
    expect(await after(...opened(PetHealthChatType.virtualVet, 'vomiting'))).toEqual([
      'PetHealthChatFlowUpdated',
      // The triage's first state brings its model.
      'PetHealthChatFlowUpdated',
      'bot:selectPet',
      '> SingleOptionsSelector<SelectPetPetDefinitionChatFlow>:Luna|Add a pet',
    ]);
    // Choosing the pet releases the waiting question, so the typed text and the symptom found for
    // it follow without another event from the user.
    expect(await after(new PetConfirmed({ pet }))).toEqual(['me:"Luna"', ...symptomQuestion]);
    expect(await after(symptomConfirmed(vomiting))).toEqual([
      'me:"Vomiting"',
      'bot:symptomFound {"symptom":"Vomiting"}',
      `bot:addMoreSymptoms ${luna}`,
      '> YesNo<AddMoreSymptomsTriavoChatFlow>',
    ]);
    return pet;
  }

  describe('a virtual-vet conversation', () => {
    it('runs without greeting through the triage to the report bubbles, the notification and the open-report button', async () => {
      await virtualVetUpToTheLastQuestion();
      reports.assessment.answerOnce(report);

      expect(await after(noMoreSymptoms())).toEqual(['me:no', ...reportLines, '> ButtonInput']);

      expect(analytics.screens).toEqual(['Virtual Vet Chat']);
      // The recorder keeps one argument list per call, so this means a single request, with the
      // consultation id from the anamnesis.
      expect(reports.assessment.calls).toEqual([['c-1']]);
      // The fallback to an empty list makes a missing notification fail in the match below, not in
      // the destructuring.
      const [notification] = addNotification.script.calls[0] ?? [];
      expect(notification).toMatchObject({ id: 'c-1', petId: '501', type: NotificationType.assessment });
      expect(notification!.payload).toBeUndefined();
      const state = chat.state;
      expect(state).toMatchObject({ lastAssessmentKey: 'c-1', conditionsShown: 1, symptomArticlesShown: 1 });
      const button = state.input as ButtonInputChatViewModel;
      // The button does not carry the report itself: its resolver yields the identification needed
      // to open it.
      expect(button.dataResolver?.()).toEqual(
        new AssessmentIdentificationViewModel({ consultationId: 'c-1' }),
      );
      // Inputs never enter the transcript.
      expect(transcript()).toEqual([
        'bot:selectPet',
        'me:"Luna"',
        `bot:askSymptomQuestion ${luna}`,
        'me:"vomiting"',
        `bot:askSymptomConfirmation ${luna}`,
        'me:"Vomiting"',
        'bot:symptomFound {"symptom":"Vomiting"}',
        `bot:addMoreSymptoms ${luna}`,
        'me:no',
        ...reportLines,
      ]);
      // Checks that these events are present, in any order and among others such as the turns.
      expect(analytics.names).toEqual(
        expect.arrayContaining(['triavo-finish', 'triavo-shows_report', 'triavo-show_any_conditions']),
      );
      // The triage is closed as soon as its part is done, while the chat stays open for feedback
      // and the menu.
      expect(triages.map((triage) => triage.isClosed)).toEqual([true]);
      expect(blocErrors.errors).toEqual([]);
    });

    it('logs one turn per bubble or input shown, with the conversation, and none for the empty items', async () => {
      await virtualVetUpToTheLastQuestion();
      reports.assessment.answerOnce(report);
      await after(noMoreSymptoms());

      // Leaves out the flow updates, which show nothing new. This conversation has 12 bubbles and
      // 4 inputs, so 16 turns are expected.
      const shown = recording.states.filter(
        (state, index) => visible(recording.states[index - 1], state) !== 'PetHealthChatFlowUpdated',
      );
      expect(turns()).toHaveLength(shown.length);
      expect(turns().every((turn) => turn.parameters?.conversation_id === 'conversation-1')).toBe(true);
      expect(turns().at(-1)?.parameters).toMatchObject({ class: 'ButtonInput', type: 'input' });
    });

    it('makes every transcript change a new list and never changes an emitted one', async () => {
      // Lengths are noted at the moment of emission. A list changed in place afterwards would be
      // longer when read at the end, and the comparison below would reveal it.
      const lengthsWhenEmitted: number[] = [];
      chat.stream.subscribe((state) => lengthsWhenEmitted.push(state.chatViewModels.length));
      // Taken together with the subscription, so that index i means the same state in both lists.
      const from = recording.states.length;
      await virtualVetUpToTheLastQuestion();

      const states = recording.states.slice(from);
      expect(states.map((state) => state.chatViewModels.length)).toEqual(lengthsWhenEmitted);
      // A new list is required only where the length changed; states that leave the transcript
      // alone may share theirs.
      states.forEach((state, i) => {
        if (i > 0 && lengthsWhenEmitted[i] !== lengthsWhenEmitted[i - 1])
          expect(state.chatViewModels).not.toBe(states[i - 1]!.chatViewModels);
      });
    });

    // The first column just completes the test title, which is why the callback ignores it.
    it.each([
      ['with the vet permission', true, ['openReport', 'talkWithAVet', 'askAnotherQuestion', 'backHome']],
      ['without it', false, ['openReport', 'askAnotherQuestion', 'backHome']],
    ])(
      'after the report, a feedback answer is shown and followed by the closing menu %s',
      async (_, vet, buttons) => {
        await virtualVetUpToTheLastQuestion();
        reports.assessment.answerOnce(report);
        await after(noMoreSymptoms());
        // Switched after the report is shown, so the vet button proves that the setting is read
        // when the menu is built.
        settings.telehealthEnabled = vet;

        expect(await after(new PetHealthChatFeedbackPressed({ isAnswerYes: true }))).toEqual([
          'me:yes',
          'bot:positiveFeedbackAnswer',
          'bot:helpNext',
          menu(...buttons),
        ]);
        // Feedback is accepted a second time, and the closing menu is offered again after it.
        expect(await after(new PetHealthChatFeedbackPressed({ isAnswerYes: false }))).toEqual([
          'me:no',
          'bot:negativeFeedbackAnswer',
          'bot:helpNext',
          menu(...buttons),
        ]);
        // Both answers are logged in the order given; the second does not replace the first.
        const helpful = analytics.events.filter((event) => event.name === 'triavo-was_helpful');
        expect(helpful.map((event) => event.parameters)).toEqual([{ Answer: 'Yes' }, { Answer: 'No' }]);
      },
    );

    it('a skipped symptom ends in the vet offer, then the closing menu without a report', async () => {
      settings.telehealthEnabled = true;
      const pet = new Pet(lunaFields);
      // The pet is known and no question was typed, so the chat stops at the symptom question,
      // which is what the next event skips.
      await after(new PetHealthChatInitLaunched({ user, pet, type: PetHealthChatType.virtualVet }));

      expect(await after(new PetHealthChatSkipSymptomPressed({}))).toEqual([
        'me:skipPrimarySymptom',
        'bot:channelChoice',
        '> SingleOptionsSelector<TalkToAVetTriavoChatFlow>:|||',
      ]);
      // The contact-vet bloc inherits the pet and user of the conversation, and its flow type
      // tells it came from the virtual vet.
      expect(contactVets[0]!.state).toMatchObject({ type: Flow.virtualVet, pet, user });
      expect(await after(new ContactVetNoThanksPressed())).toEqual([
        'me:noThanks',
        'bot:helpNext',
        menu('talkWithAVet', 'askAnotherQuestion', 'backHome'),
      ]);
      // With the symptom skipped there was no anamnesis, hence no consultation to fetch a report
      // for.
      expect(reports.assessment.count).toBe(0);
      expect(analytics.names).toContain('triavo-next_screen');
    });

    it('restarts on ask-another-question: the user is kept, the rest is new, and a new triage runs', async () => {
      await virtualVetUpToTheLastQuestion();
      reports.assessment.answerOnce(report);
      await after(noMoreSymptoms());
      // Held for the identity check after the restart: an equal but reused model would carry old
      // answers over.
      const firstModel = chat.state.triavoModel;

      expect(await after(new PetHealthChatAskAnotherQuestionPressed())).toEqual(['PetHealthChatInitial']);
      expect(chat.state).toBeInstanceOf(PetHealthChatInitial);
      expect(chat.state).toMatchObject({
        user,
        userQuestion: '',
        chatViewModels: [],
        lastAssessmentKey: undefined,
      });
      expect(chat.state.triavoModel).not.toBe(firstModel);
      expect(analytics.names).toContain('triavo-another_question');

      // The earlier search answer is used up, so the second run needs its own. No anamnesis is
      // queued, because this run stops at the symptom confirmation.
      search.script.answerOnce([vomiting]);
      const pet = new Pet(lunaFields);
      expect(
        await after(
          new PetHealthChatInitLaunched({
            user,
            pet,
            type: PetHealthChatType.virtualVet,
            question: 'vomiting',
          }),
        ),
      ).toEqual(['PetHealthChatFlowUpdated', 'PetHealthChatFlowUpdated', ...symptomQuestion]);
      expect(triages).toHaveLength(2);
      expect(chat.state.triavoModel.pet).toBe(pet);
    });
  });

  describe('an ask-a-vet conversation', () => {
    async function askAVetUpToTheVetOffer(): Promise<string[]> {
      search.script.answerOnce([vomiting]);
      // shouldStop is false here, yet the ask-a-vet flow asks nothing more after the main symptom;
      // the test below expects exactly one anamnesis call.
      anamnesis.answerOnce(new Anamnesis({ consultationId: 'c-7', shouldStop: false }));
      const pet = new Pet(lunaFields);
      // Unlike the virtual vet, this type greets with 'bot:initVet', between the chat's own update
      // and the one after it.
      expect(
        await after(
          new PetHealthChatInitLaunched({ user, pet, type: PetHealthChatType.askAVet, question: 'vomiting' }),
        ),
      ).toEqual(['PetHealthChatFlowUpdated', 'bot:initVet', 'PetHealthChatFlowUpdated', ...symptomQuestion]);
      // Returned unchecked, because what follows depends on telehealthEnabled, which the calling
      // test decides.
      return after(symptomConfirmed(vomiting));
    }

    it('greets, settles the main symptom, and without the vet permission goes straight to the menu', async () => {
      expect(await askAVetUpToTheVetOffer()).toEqual([
        'me:"Vomiting"',
        'bot:symptomFound {"symptom":"Vomiting"}',
        'bot:helpNext',
        menu('askAnotherQuestion', 'backHome'),
      ]);
      expect(analytics.screens).toEqual(['Ask a Vet Chat']);
      expect(anamnesis.count).toBe(1);
      // A contact-vet bloc is created even without the permission, and closed again once there is
      // nothing to offer.
      expect(contactVets.map((contactVet) => contactVet.isClosed)).toEqual([true]);
      expect(reports.assessment.count).toBe(0);
      expect(addNotification.script.count).toBe(0);
    });

    it('with the vet permission offers the vet channels, then the menu with a vet', async () => {
      settings.telehealthEnabled = true;

      // The lines before these two are the same as without the permission, so just the ending is
      // compared.
      expect((await askAVetUpToTheVetOffer()).slice(-2)).toEqual([
        'bot:channelChoice',
        '> SingleOptionsSelector<TalkToAVetTriavoChatFlow>:|||',
      ]);
      expect(contactVets[0]!.state).toMatchObject({ type: Flow.askAVetDirectly, user });
      // The symptom settled in the triage is handed on, so the vet contact starts with it.
      expect(contactVets[0]!.state.symptoms.map((symptom) => symptom?.key)).toEqual(['vomiting']);
      expect(await after(new ContactVetNoThanksPressed())).toEqual([
        'me:noThanks',
        'bot:helpNext',
        menu('talkWithAVet', 'askAnotherQuestion', 'backHome'),
      ]);
    });

    it('ask-another-question logs the ask-a-vet event and starts over as a virtual-vet chat', async () => {
      await askAVetUpToTheVetOffer();

      expect(await after(new PetHealthChatAskAnotherQuestionPressed())).toEqual(['PetHealthChatInitial']);
      // The type goes back to virtual vet whatever the chat was before; only the user survives the
      // restart.
      expect(chat.state).toMatchObject({ type: PetHealthChatType.virtualVet, user, userQuestion: '' });
      // The event is logged for the flow being left, not for the virtual-vet type the chat takes
      // on.
      expect(analytics.names).toContain('ask_a_vet-another_question');
      expect(analytics.names).not.toContain('triavo-another_question');
    });

    it('personal recommendations and feedback log nothing of the virtual vet', async () => {
      await askAVetUpToTheVetOffer();
      // Turns are excluded because the feedback bubbles log some of their own, which would hide
      // the comparison that matters.
      const before = analytics.names.filter((name) => name !== 'triavo-turn');

      await after(
        new PetHealthChatPersonalRecommendationsPressed(),
        new PetHealthChatFeedbackPressed({ isAnswerYes: true }),
      );

      expect(analytics.names.filter((name) => name !== 'triavo-turn')).toEqual(before);
    });
  });

  describe('mended cases', () => {
    it('a report that cannot be fetched is reported and ends in the error line and menu', async () => {
      await virtualVetUpToTheLastQuestion();
      const refused = new Error('assessment refused');
      reports.assessment.failOnce(refused);

      expect(await after(noMoreSymptoms())).toEqual([
        'me:no',
        ...reportLines,
        'bot:unexpectedError',
        menu('askAnotherQuestion', 'backHome'),
      ]);
      // The original error object reaches monitoring once, with level ERROR.
      expect(monitoring.captured).toEqual([[refused, SeverityLevel.ERROR]]);
      expect(addNotification.script.count).toBe(0);
      expect(chat.state.lastAssessmentKey).toBeUndefined();
      // The failure is handled inside the conversation, so it doesn't also surface as a bloc
      // error.
      expect(blocErrors.errors).toEqual([]);
    });

    it('a symptom text sent before the conversation makes no triage and shows once, as the question', async () => {
      // Before the start event there is no conversation to put the text in, so no state is
      // emitted.
      expect(await after(new PetHealthChatSymptomNameSent({ symptom: 'vomiting' }))).toEqual([]);
      expect(triages).toHaveLength(0);

      search.script.answerOnce([vomiting]);
      await after(
        new PetHealthChatInitLaunched({
          user,
          pet: new Pet(lunaFields),
          type: PetHealthChatType.virtualVet,
          question: 'vomiting',
        }),
      );
      // The text arrived twice, as an event and as the question of the start, but must give a
      // single bubble.
      expect(transcript().filter((line) => line === 'me:"vomiting"')).toHaveLength(1);
      expect(search.script.calls).toEqual([[501, 'vomiting']]);
    });
  });

  it('closes the triage with itself and drops what the triage says afterwards', async () => {
    search.script.answerOnce([vomiting]);
    // Added directly and not through after(), which would run the conversation to its next stop
    // and leave nothing pending to drop.
    chat.add(
      new PetHealthChatInitLaunched({
        user,
        pet: new Pet(lunaFields),
        type: PetHealthChatType.virtualVet,
        question: 'vomiting',
      }),
    );
    // Stops part-way: 500 is past the pause of 400 before a bot message but short of the 1300 that
    // both pauses take together.
    await vi.advanceTimersByTimeAsync(500);
    const seen = recording.states.length;

    await chat.close();
    // Lets the timers left over from the triage fire, so a late emission would show in the
    // recording.
    await vi.runAllTimersAsync();

    expect(triages.map((triage) => triage.isClosed)).toEqual([true]);
    expect(recording.isEnded).toBe(true);
    // The count was taken before close(), so neither closing nor the late timers may add a state.
    expect(recording.states).toHaveLength(seen);
    expect(blocErrors.errors).toEqual([]);
  });
});
