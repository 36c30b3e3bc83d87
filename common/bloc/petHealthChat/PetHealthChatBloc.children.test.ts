import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PetHealthNextStepUseCaseImpl } from '../../domain/PetHealthNextStepUseCaseImpl';
import { FakeGetPetAssessmentReportUseCase } from '../../domain/test/FakeGetPetAssessmentReportUseCase';
import { Anamnesis } from '../../models/Anamnesis';
import { Flow } from '../../models/Flow';
import { Pet } from '../../models/Pet';
import { PetHealthChatType } from '../../models/PetHealthChatType';
import { TriageFlow } from '../../models/TriageFlow';
import { TriavoModel } from '../../models/TriavoModel';
import { User } from '../../models/User';
import { AskAVetEventAnalytics } from '../../services/analytics/AskAVetEventAnalytics';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { HandoverType } from '../../services/concierge/HandoverType';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '../../services/monitoring/test/RecordingMonitoring';
import { InputTextConciergeChatFlow } from '../../shared/chat/ConciergeChatFlow';
import { ChatViewModels } from '../../viewmodels/ChatViewModels';
import { ConciergeHandoverCompleted, ConciergeStarted } from '../concierge/ConciergeEvents';
import {
  ConciergeConnectionFailure,
  ConciergeHandoverSuccessful,
  ConciergeInitial,
  type ConciergeState,
  ConciergeTurnSuccessful,
} from '../concierge/ConciergeStates';
import { ContactVetStarted } from '../contactVet/ContactVetEvents';
import { ContactVetState, ContactVetStatus } from '../contactVet/ContactVetStates';
import { type NotificationEvent } from '../notification/NotificationEvents';
import { type PetProfileBloc } from '../petProfile/PetProfileBloc';
import { describeChatItem } from '../test/describeChatItem';
import { type BlocErrorRecording, recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, type StateRecording } from '../test/recordStates';
import { StandInBloc } from '../test/StandInBloc';
import { TriageInitLaunched } from '../triage/TriageEvents';
import {
  TriageDiagnoseSuccess,
  TriageInitial,
  TriageInitSuccess,
  TriagePetDefinitionHandOverSuccess,
  type TriageState,
} from '../triage/TriageStates';
import { PetHealthChatBloc } from './PetHealthChatBloc';
import { type ConciergeEvent, type ContactVetEvent, type TriageEvent } from './PetHealthChatEvent';
import {
  PetHealthChatFeedbackPressed,
  PetHealthChatInitLaunched,
  PetHealthChatTalkWithAVetPressed,
} from './PetHealthChatEvents';
import { PetHealthChatInputRequested, type PetHealthChatState } from './PetHealthChatStates';

type Triage = StandInBloc<TriageEvent, TriageState>;
type Concierge = StandInBloc<ConciergeEvent, ConciergeState>;
type ContactVet = StandInBloc<ContactVetEvent, ContactVetState>;

const user = new User({ petParentId: 7, firstName: 'Ana', email: 'ana@example.es' });
/**
 * The false marks the bubble as not the user's own, which describeChatItem shows as a "bot:"
 * prefix; the user's bubbles start with "me:".
 */
const bot = (text: string) => ChatViewModels.message(false, text);
/**
 * The type may be undefined to play a hand-over the chat does not know.
 */
const handOver = (type: HandoverType | undefined, payload?: string) =>
  new ConciergeHandoverSuccessful<string>({ type, payload });

describe('PetHealthChatBloc with stand-in children', () => {
  let analytics: RecordingAnalytics;
  let monitoring: RecordingMonitoring;
  let reports: FakeGetPetAssessmentReportUseCase;
  let notifications: NotificationEvent[];
  let blocErrors: BlocErrorRecording;
  let triages: Triage[];
  let concierges: Concierge[];
  let contactVets: ContactVet[];
  let chat: PetHealthChatBloc;
  let recording: StateRecording<PetHealthChatState>;

  beforeEach(() => {
    // Comes first, so that the timers the chat sets belong to the fake clock. With real ones each
    // bubble would cost 400 ms before and 900 ms after it.
    vi.useFakeTimers();
    analytics = new RecordingAnalytics();
    monitoring = new RecordingMonitoring();
    reports = new FakeGetPetAssessmentReportUseCase();
    notifications = [];
    blocErrors = recordBlocErrors();
    triages = [];
    concierges = [];
    contactVets = [];
    // Puts the child in its list and returns it through the comma expression. The lists therefore
    // keep the order of creation, and their length tells how many children the chat has asked for.
    const made = <T>(list: T[], child: T) => (list.push(child), child);
    chat = new PetHealthChatBloc({
      configuration: { botMessagePauseBefore: 400, botMessagePauseAfter: 900, telehealthEnabled: false },
      nextStep: new PetHealthNextStepUseCaseImpl(),
      getPetAssessmentReport: reports,
      notificationBloc: { add: (event) => notifications.push(event) },
      petProfileBloc: {} as PetProfileBloc,
      analytics,
      triavoAnalytics: new TriavoEventAnalytics(analytics),
      askAVetAnalytics: new AskAVetEventAnalytics(analytics),
      monitoring,
      createTriageBloc: () => made(triages, new StandInBloc<TriageEvent, TriageState>(new TriageInitial())),
      createContactVetBloc: () =>
        made(contactVets, new StandInBloc<ContactVetEvent, ContactVetState>(ContactVetState.initial())),
      createConciergeBloc: () =>
        made(concierges, new StandInBloc<ConciergeEvent, ConciergeState>(new ConciergeInitial())),
      // A fixed id keeps the conversation the same from run to run.
      newConversationId: () => 'conversation-1',
    });
    // Recording starts once the chat exists, so tests that compare states note the current length
    // first and look at what comes after it.
    recording = recordStates(chat);
  });

  afterEach(async () => {
    // Closed while the fake clock and the error recording are still in place, so that work started
    // by the close does not leak into the next test.
    await chat.close();
    blocErrors.restore();
    vi.useRealTimers();
  });

  // Runs the pending timers and the ones they set in turn, letting promises settle in between.
  // Afterwards the chat has worked through its paced items.
  const run = () => vi.runAllTimersAsync();
  // The chat's first concierge; tests use it after a launch, when it is sure to exist.
  const concierge = () => concierges[0]!;
  // The newest triage, as a second hand-over makes another one.
  const triage = () => triages.at(-1)!;
  const transcript = () => chat.state.chatViewModels.map(describeChatItem);

  // Launches with an empty question, so a question seen later in a test must come from a hand-over
  // or from another launch.
  async function conciergeChat(): Promise<Concierge> {
    chat.add(new PetHealthChatInitLaunched({ user, type: PetHealthChatType.concierge, question: '' }));
    await run();
    return concierge();
  }

  /** The triage ends as the real one does: its final state, then its end. */
  async function triageEnds(final: TriageState): Promise<void> {
    // The state must go out before the close, since a closed child can no longer deliver it. The
    // run at the end lets the chat react to both the state and the end.
    triage().emit(final);
    await triage().close();
    await run();
  }

  describe('a concierge chat', () => {
    it('starts the concierge and runs no engine until it hands over', async () => {
      const child = await conciergeChat();

      expect(child.events).toEqual([expect.any(ConciergeStarted)]);
      expect(chat.state.type).toBe(PetHealthChatType.concierge);
      expect(triages).toHaveLength(0);
      // A concierge chat logs no screen at this point, unlike the app's own checker, which logs
      // 'Virtual Vet Chat' in the connection failure test below.
      expect(analytics.screens).toEqual([]);
    });

    it('puts the concierge’s items through the transcript: bubbles appended, inputs pending, empty ones ignored', async () => {
      const child = await conciergeChat();
      const before = recording.states.length;

      // One turn without an item and one with the explicit empty item: neither may produce a state
      // or count as a turn.
      child.emit(new ConciergeTurnSuccessful({}));
      child.emit(new ConciergeTurnSuccessful({ viewModel: ChatViewModels.emptyViewModel() }));
      await run();
      expect(recording.states).toHaveLength(before);
      expect(analytics.names).not.toContain('triavo-turn');

      child.emit(new ConciergeTurnSuccessful({ viewModel: bot('Hi!') }));
      child.emit(
        new ConciergeTurnSuccessful({
          viewModel: ChatViewModels.textInputSimple(new InputTextConciergeChatFlow()),
        }),
      );
      await run();
      // The input is held apart in the state's input field, so the transcript still has the single
      // bubble.
      expect(transcript()).toEqual(['bot:"Hi!"']);
      expect(chat.state).toBeInstanceOf(PetHealthChatInputRequested);
      expect(describeChatItem(chat.state.input)).toBe('TextInputSimple<InputTextConciergeChatFlow>');

      // The next bubble replaces the pending input.
      child.emit(new ConciergeTurnSuccessful({ viewModel: bot('Which pet?') }));
      await run();
      expect(transcript()).toEqual(['bot:"Hi!"', 'bot:"Which pet?"']);
      expect(chat.state.input).toBeUndefined();
      // The two bubbles and the text input make three turns; the two empty results at the start
      // are not counted.
      expect(analytics.events.filter((e) => e.name === 'triavo-turn')).toHaveLength(3);
    });

    it('a connection failure starts the app’s own checker as a virtual vet without question', async () => {
      const child = await conciergeChat();

      // The failure's own bubble stays in the transcript, and the checker starts behind it without
      // waiting for the user.
      child.emit(new ConciergeConnectionFailure({ viewModel: bot('Offline') }));
      await run();

      expect(transcript()).toEqual(['bot:"Offline"']);
      expect(analytics.screens).toEqual(['Virtual Vet Chat']);
      expect(chat.state.type).toBe(PetHealthChatType.virtualVet);
      // toHandOver is false because this triage works for the chat itself; the concierge is
      // offline and waits for no answer.
      expect(triage().events).toEqual([
        new TriageInitLaunched({ question: '', pet: undefined, flow: TriageFlow.full, toHandOver: false }),
      ]);
    });
  });

  describe('concierge hand-overs', () => {
    it('to the virtual vet runs the checker with the user’s question, and keeps its kind up to the report', async () => {
      const child = await conciergeChat();
      // The payload of this kind of hand-over is the user's question. It replaces the empty one
      // from the launch and is passed on to the triage.
      child.emit(handOver(HandoverType.virtualVet, 'Why does it sneeze?'));
      await run();

      expect(chat.state).toMatchObject({
        type: PetHealthChatType.virtualVet,
        userQuestion: 'Why does it sneeze?',
      });
      expect(triage().events).toEqual([
        new TriageInitLaunched({ question: 'Why does it sneeze?', flow: TriageFlow.full, toHandOver: false }),
      ]);

      const model = new TriavoModel({ pet: new Pet({ id: 3, name: 'Max' }) });
      triage().emit(new TriageInitSuccess({ triavoModel: model, flow: TriageFlow.full }));
      await run();
      // Set on the model the chat already holds, and before the triage ends, because the end makes
      // the engine choose the next step from it.
      model.triageCompleted = true;
      // The report request fails, which lets the test look at the lines leading up to it without a
      // finished report. Only the first three lines are compared, as the failure may add others.
      reports.assessment.failOnce(new Error('not ready'));
      await triageEnds(
        new TriageDiagnoseSuccess({
          triavoModel: model,
          flow: TriageFlow.full,
          anamnesisResults: new Anamnesis({ consultationId: 'c-2', shouldStop: true }),
        }),
      );

      // A virtual vet after a completed triage hands the report over, not the vet offer.
      expect(transcript().slice(0, 3)).toEqual([
        'bot:assessmentReady',
        'bot:assessmentReadyNoMoreQuestions',
        'bot:assessmentReadyInProgress',
      ]);
      // The consultation id comes from the anamnesis answer, since the model was given none.
      expect(reports.assessment.calls).toEqual([['c-2']]);
      expect(contactVets).toHaveLength(0);
    });

    it('to the pet definition runs a pet-definition triage for the concierge, logged the first time only', async () => {
      const child = await conciergeChat();
      const first = () => analytics.events.filter((event) => event.name === 'triavo-enters_first_input');

      child.emit(handOver(HandoverType.petDefinition));
      await run();
      // toHandOver is true here: the concierge asked for the pet and expects it back.
      expect(triage().events).toEqual([
        new TriageInitLaunched({ question: '', flow: TriageFlow.petDefinition, toHandOver: true }),
      ]);
      const pet = new Pet({ id: 9, name: 'Kira' });
      await triageEnds(
        new TriagePetDefinitionHandOverSuccess({
          triavoModel: new TriavoModel({ pet }),
          flow: TriageFlow.petDefinition,
          toHandOver: true,
        }),
      );
      const completed = child.events.at(-1) as ConciergeHandoverCompleted;
      expect(completed).toBeInstanceOf(ConciergeHandoverCompleted);
      // Compared by identity: the concierge receives the same Pet object that the triage ended
      // with, not a copy.
      expect(completed.payload).toBe(pet);

      child.emit(handOver(HandoverType.petDefinition));
      await run();
      // The second hand-over makes a second triage, yet the first-input event is still logged
      // once, with the type of the chat.
      expect(triages).toHaveLength(2);
      expect(first().map((event) => event.parameters)).toEqual([{ type: 'Concierge' }]);
    });

    it('to a triage runs a full triage with the chat’s pet and answers with the consultation', async () => {
      const child = await conciergeChat();
      const pet = new Pet({ id: 9, name: 'Kira' });
      // A second launch gives the chat a pet and a question. The child from the first launch is
      // still the one that hands over and gets the answer.
      chat.add(
        new PetHealthChatInitLaunched({ user, pet, type: PetHealthChatType.concierge, question: 'cough' }),
      );
      await run();

      child.emit(handOver(HandoverType.triage));
      await run();
      expect(triage().events).toEqual([
        new TriageInitLaunched({ question: 'cough', pet, flow: TriageFlow.full, toHandOver: true }),
      ]);
      await triageEnds(
        new TriageDiagnoseSuccess({
          triavoModel: new TriavoModel({ pet, consultationId: 'c-5' }),
          flow: TriageFlow.full,
          toHandOver: true,
        }),
      );

      // The answer is just the consultation id taken from the triage's model, without the pet.
      expect((child.events.at(-1) as ConciergeHandoverCompleted).payload).toEqual({ consultationId: 'c-5' });
      // The result belongs to the concierge, so the chat does not fetch a report of its own.
      expect(reports.assessment.count).toBe(0);
    });

    // Each row holds the title text, the user at launch and the expected payload. The second row
    // makes sure that the concierge is answered even when nobody is signed in, so that it is not
    // left waiting.
    it.each([
      ['the signed-in user', user, user],
      ['nothing without a user', undefined, undefined],
    ])('to the pet-parent identification answers with %s', async (_, who, payload) => {
      chat.add(new PetHealthChatInitLaunched({ user: who, type: PetHealthChatType.concierge }));
      await run();

      concierge().emit(handOver(HandoverType.petParentIdentification));
      await run();

      const completed = concierge().events.at(-1) as ConciergeHandoverCompleted;
      expect(completed).toBeInstanceOf(ConciergeHandoverCompleted);
      expect(completed.payload).toEqual(payload);
      // The chat knows its user already, so this answer needs no triage.
      expect(triages).toHaveLength(0);
    });

    it('of no known type does nothing but show its item', async () => {
      const child = await conciergeChat();

      child.emit(new ConciergeHandoverSuccessful<string>({ viewModel: bot('One moment') }));
      await run();

      expect(transcript()).toEqual(['bot:"One moment"']);
      // The start event is still the only one: no completion is sent for a hand-over the chat did
      // not carry out.
      expect(child.events).toEqual([expect.any(ConciergeStarted)]);
      expect(triages).toHaveLength(0);
    });
  });

  describe('the triage’s states', () => {
    // Brings the chat to the point where its triage has reported a model but shown nothing, so the
    // transcript starts empty. The model is returned so that tests can change the object the chat
    // holds.
    async function virtualVetWithTriage(): Promise<TriavoModel> {
      chat.add(new PetHealthChatInitLaunched({ user, type: PetHealthChatType.virtualVet }));
      await run();
      const model = new TriavoModel();
      triage().emit(new TriageInitSuccess({ triavoModel: model }));
      await run();
      return model;
    }

    it('replace the chat’s model and keep the last anamnesis answer when a later state has none', async () => {
      const model = await virtualVetWithTriage();
      expect(chat.state.triavoModel).toBe(model);

      const answer = new Anamnesis({ consultationId: 'c-1', shouldStop: false });
      triage().emit(
        new TriageInitSuccess({ triavoModel: model, anamnesisResults: answer, viewModel: bot('Q1') }),
      );
      // Carries no anamnesis result. A chat that copied the field as it is would lose the answer
      // from the state before.
      triage().emit(new TriageInitSuccess({ triavoModel: model, viewModel: bot('Q2') }));
      await run();

      expect(transcript()).toEqual(['bot:"Q1"', 'bot:"Q2"']);
      expect(chat.state.anamnesisResults).toBe(answer);
    });

    it('arriving back to back before the chat emits each are all kept, in order, one state each', async () => {
      const model = await virtualVetWithTriage();
      const from = recording.states.length;

      // Emitted in one call, with no time for the chat to take a turn in between. Building each
      // state from the last emitted one alone would drop the earlier bubbles.
      triage().emit(
        new TriageInitSuccess({ triavoModel: model, viewModel: bot('one') }),
        new TriageInitSuccess({ triavoModel: model, viewModel: bot('two') }),
        new TriageInitSuccess({
          triavoModel: model,
          viewModel: ChatViewModels.yesNo(new InputTextConciergeChatFlow()),
        }),
      );
      await run();

      // Three items give three states. The third is the yes/no input, which is not part of the
      // transcript, so the same two lines appear twice.
      expect(recording.states.slice(from).map((state) => state.chatViewModels.map(describeChatItem))).toEqual(
        [['bot:"one"'], ['bot:"one"', 'bot:"two"'], ['bot:"one"', 'bot:"two"']],
      );
      expect(chat.state).toBeInstanceOf(PetHealthChatInputRequested);
    });

    // The menu's pet name is empty because the pets in these tests have no name.
    const closingMenu =
      'ButtonsInput:ChatButtonOptionType.askAnotherQuestion|ChatButtonOptionType.backHome {"petName":""}';
    // The transcript of each recorded state, to check the steps in between and not just the end.
    const transcripts = () => recording.states.map((state) => state.chatViewModels.map(describeChatItem));

    // The second row repeats the case with two bubbles, to show that their order is kept as well.
    it.each([
      { name: 'one state', lines: ['late'] },
      { name: 'two states', lines: ['late', 'later'] },
    ])(
      'arriving while the chat paces its own bubble ($name) join it in arrival order, and their queued turn wipes out nothing',
      async ({ lines }) => {
        const model = await virtualVetWithTriage();
        // Opens the contact-a-vet dialogue next to the running triage, so that one child can end
        // while the other one speaks.
        chat.add(new PetHealthChatTalkWithAVetPressed(false));
        await run();
        const from = recording.states.length;
        const answer = new Anamnesis({ consultationId: 'c-9', shouldStop: false });

        // The contact-a-vet dialogue ends: the chat paces its help line, and the triage speaks meanwhile.
        await contactVets[0]!.close();
        for (const line of lines) {
          // The bubbles arrive 100 ms and 200 ms into the 400 ms pause before the help line, so
          // both come while the chat is still pacing it.
          await vi.advanceTimersByTimeAsync(100);
          triage().emit(
            new TriageInitSuccess({ triavoModel: model, anamnesisResults: answer, viewModel: bot(line) }),
          );
        }
        await run();

        const shown = [...lines.map((line) => `bot:"${line}"`), 'bot:helpNext'];
        // The help line's state, then the menu's: the triage's own turns add nothing after them.
        expect(transcripts().slice(from)).toEqual([shown, shown]);
        expect(chat.state).toBeInstanceOf(PetHealthChatInputRequested);
        expect(describeChatItem(chat.state.input)).toBe(closingMenu);
        // The triage's data must survive along with its bubbles.
        expect(chat.state).toMatchObject({ triavoModel: model, anamnesisResults: answer });
      },
    );

    it('arriving behind an answer of the user still waiting its turn come before that answer and stay', async () => {
      const model = await virtualVetWithTriage();
      const from = recording.states.length;

      // Both calls happen before the chat can take a turn: the user's press is queued first, and
      // the triage speaks while it waits.
      chat.add(new PetHealthChatFeedbackPressed({ isAnswerYes: true }));
      triage().emit(new TriageInitSuccess({ triavoModel: model, viewModel: bot('late') }));
      await run();

      expect(transcripts().at(-1)).toEqual([
        'bot:"late"',
        'me:yes',
        'bot:positiveFeedbackAnswer',
        'bot:helpNext',
      ]);
      // Checks the states in between too: from the first new one on, the triage's bubble is there
      // and does not appear later or vanish.
      expect(
        transcripts()
          .slice(from)
          .every((lines) => lines[0] === 'bot:"late"'),
      ).toBe(true);
      expect(describeChatItem(chat.state.input)).toBe(closingMenu);
      // Four bubbles and the closing menu make five turns.
      expect(analytics.events.filter((e) => e.name === 'triavo-turn')).toHaveLength(5);
    });

    it('the triage’s own end runs the engine again', async () => {
      const model = await virtualVetWithTriage();
      // With the triage completed and the symptom step skipped, the engine goes on to contact a
      // vet, whereas the hand-over test above, which ends with a stopping anamnesis, leads to the
      // report.
      model.triageCompleted = true;
      model.symptomSkipped = true;

      await triageEnds(new TriageDiagnoseSuccess({ triavoModel: model }));

      // The event is compared whole: the dialogue asks its question and gets the user and an empty
      // symptom list from the chat.
      expect(contactVets[0]!.events).toEqual([
        new ContactVetStarted({ withQuestion: true, user, symptoms: [], type: Flow.virtualVet }),
      ]);
    });
  });

  it('passes contact-a-vet items through the transcript, and its end brings the closing menu', async () => {
    chat.add(new PetHealthChatTalkWithAVetPressed(false));
    await run();
    const child = contactVets[0]!;
    // The false given to the button event is passed on, so the dialogue opens without its
    // question.
    expect((child.events[0] as ContactVetStarted).withQuestion).toBe(false);

    // The second state has no item and must not add a line; the dialogue's end, not its success
    // status, brings the help line and the menu.
    child.emit(
      new ContactVetState({
        status: ContactVetStatus.presentChoiceInProgress,
        symptoms: [],
        viewModel: bot('Hello'),
      }),
      new ContactVetState({ status: ContactVetStatus.presentChoiceSuccess, symptoms: [] }),
    );
    await child.close();
    await run();

    expect(transcript()).toEqual(['bot:"Hello"', 'bot:helpNext']);
    expect(describeChatItem(chat.state.input)).toBe(
      'ButtonsInput:ChatButtonOptionType.askAnotherQuestion|ChatButtonOptionType.backHome {"petName":""}',
    );
    expect(analytics.names).toContain('triavo-next_screen');
  });

  it('closes the triage, the contact-a-vet and the concierge children in this order, after itself', async () => {
    const child = await conciergeChat();
    // Brings all three kinds of children to life, as closing order can be seen only with each of
    // them open.
    child.emit(handOver(HandoverType.triage));
    chat.add(new PetHealthChatTalkWithAVetPressed(false));
    await run();
    const ended: string[] = [];
    // The second callback runs when a stream ends. Subscribing before the close is needed to see
    // the order of the ends.
    chat.stream.subscribe(
      () => undefined,
      () => ended.push('chat'),
    );
    triage().stream.subscribe(
      () => undefined,
      () => ended.push('triage'),
    );
    contactVets[0]!.stream.subscribe(
      () => undefined,
      () => ended.push('contactVet'),
    );
    child.stream.subscribe(
      () => undefined,
      () => ended.push('concierge'),
    );
    const seen = recording.states.length;

    await chat.close();
    await run();

    expect(ended).toEqual(['chat', 'triage', 'contactVet', 'concierge']);
    // Closing must not emit anything, nor may the triage's end start the engine again, which would
    // make a second triage.
    expect(recording.states).toHaveLength(seen);
    expect(triages).toHaveLength(1);
  });

  it('a child still talking after the chat closed adds nothing', async () => {
    const child = await conciergeChat();
    // Keeps the child open although the chat asks it to close, so that it can still emit.
    // Otherwise the test would show what a closed child does and not that the chat has stopped
    // listening.
    vi.spyOn(child, 'close').mockResolvedValue();
    const seen = recording.states.length;

    await chat.close();
    // A bubble would add a state and a hand-over would make a triage, so both ways of reacting are
    // covered.
    child.emit(new ConciergeTurnSuccessful({ viewModel: bot('too late') }), handOver(HandoverType.triage));
    await run();

    expect(child.isClosed).toBe(false);
    expect(recording.states).toHaveLength(seen);
    expect(triages).toHaveLength(0);
    // The late states are dropped quietly, without an error for adding to a closed machine.
    expect(blocErrors.errors).toEqual([]);
  });

  it('reports an event whose child cannot be made and goes on with the next', async () => {
    const broken = new Error('no triage registered');
    // A spy and not the shared list, because this test counts the calls made by its own chat.
    const contactVetsMade = vi.fn(
      () => new StandInBloc<ContactVetEvent, ContactVetState>(ContactVetState.initial()),
    );
    // A second chat with a failing triage factory. The one from beforeEach stays idle, so the
    // shared monitoring shows just what this one reports.
    const chatWithoutTriage = new PetHealthChatBloc({
      configuration: { botMessagePauseBefore: 0, botMessagePauseAfter: 0, telehealthEnabled: false },
      nextStep: new PetHealthNextStepUseCaseImpl(),
      getPetAssessmentReport: reports,
      notificationBloc: { add: () => undefined },
      petProfileBloc: {} as PetProfileBloc,
      analytics,
      triavoAnalytics: new TriavoEventAnalytics(analytics),
      askAVetAnalytics: new AskAVetEventAnalytics(analytics),
      monitoring,
      createTriageBloc: () => {
        throw broken;
      },
      createContactVetBloc: contactVetsMade,
      createConciergeBloc: () => new StandInBloc<ConciergeEvent, ConciergeState>(new ConciergeInitial()),
    });

    // Launched without a type, the chat goes to a triage, whose factory throws while the event is
    // being handled.
    chatWithoutTriage.add(new PetHealthChatInitLaunched({ user }));
    await run();
    chatWithoutTriage.add(new PetHealthChatTalkWithAVetPressed(false));
    await run();

    // The original error arrives unwrapped and once, both at the monitoring and at the error
    // recording.
    expect(monitoring.captured).toEqual([[broken, SeverityLevel.ERROR]]);
    expect(blocErrors.errors).toEqual([broken]);
    // Proves that the failed event did not stop the chat: the press after it is handled and gets
    // its child.
    expect(contactVetsMade).toHaveBeenCalledTimes(1);
    // Closed here because afterEach closes the shared chat and knows nothing of this one.
    await chatWithoutTriage.close();
  });
});
