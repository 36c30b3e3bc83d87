import { v4 as uuidV4 } from 'uuid';

import { type GetPetAssessmentReportUseCase } from '../../domain/GetPetAssessmentReportUseCase';
import { type PetHealthNextStepUseCase } from '../../domain/PetHealthNextStepUseCase';
import { type Anamnesis } from '../../models/Anamnesis';
import { type Assessment } from '../../models/Assessment';
import { AssessmentIdentificationViewModel } from '../../models/AssessmentIdentificationViewModel';
import { type Configuration } from '../../models/Configuration';
import { Flow } from '../../models/Flow';
import { Notification } from '../../models/Notification';
import { NotificationType } from '../../models/NotificationType';
import { PetHealthChatType } from '../../models/PetHealthChatType';
import { withArticle } from '../../models/Symptom';
import { TriageFlow } from '../../models/TriageFlow';
import {
  InitTriavoAction,
  ShowReportTriavoAction,
  TalkToAVetChoiceTriavoAction,
  TriageInitTriavoAction,
  type TriavoAction,
} from '../../models/TriavoAction';
import { TriavoModel } from '../../models/TriavoModel';
import { type AnalyticsService } from '../../services/analytics/AnalyticsService';
import { type AskAVetEventAnalytics } from '../../services/analytics/AskAVetEventAnalytics';
import { type TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { HandoverType } from '../../services/concierge/HandoverType';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { type PetHealthChatFlow } from '../../shared/chat/PetHealthChatFlow';
import { PetHealthChatMessageType } from '../../shared/chat/PetHealthChatMessageType';
import { ActionsChat, type BotPacing } from '../../viewmodels/ActionsChat';
import { type ChatStream } from '../../viewmodels/ChatStream';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { Bloc } from '../Bloc';
import { ConciergeHandoverCompleted, ConciergeStarted } from '../concierge/ConciergeEvents';
import {
  ConciergeConnectionFailure,
  ConciergeHandoverSuccessful,
  type ConciergeState,
} from '../concierge/ConciergeStates';
import { ContactVetStarted } from '../contactVet/ContactVetEvents';
import { type ContactVetState } from '../contactVet/ContactVetStates';
import { type NotificationBloc } from '../notification/NotificationBloc';
import { NotificationCreated } from '../notification/NotificationEvents';
import { unexpectedErrorSteps } from '../petDefinition/unexpectedErrorSteps';
import { type PetProfileBloc } from '../petProfile/PetProfileBloc';
import { TriageInitLaunched } from '../triage/TriageEvents';
import { type TriageState } from '../triage/TriageStates';
import { closingMenuButtons } from './closingMenu';
import {
  type ConciergeEvent,
  type ContactVetEvent,
  isConciergeEvent,
  isContactVetEvent,
  isSymptomDefinitionEvent,
  isTriageEvent,
  type PetHealthChatEvent,
  type TriageEvent,
} from './PetHealthChatEvent';
import {
  PetHealthChatAskAnotherQuestionPressed,
  PetHealthChatFeedbackPressed,
  PetHealthChatInitLaunched,
  PetHealthChatPersonalRecommendationsPressed,
  PetHealthChatProcessStarted,
  PetHealthChatSubStateUpdated,
  PetHealthChatTalkWithAVetPressed,
  PetHealthChatViewModelAdded,
  PetHealthContactVetEnded,
  PetHealthTriageEnded,
} from './PetHealthChatEvents';
import {
  PetHealthChatFlowUpdated,
  PetHealthChatInitial,
  type PetHealthChatState,
} from './PetHealthChatStates';
import { ReportWithoutConsultationError } from './ReportWithoutConsultationError';
import { type TriageChange, withChatItem, withTriageChange, withTriageData } from './transcript';

/** What the chat needs of a child: events in, states out, and an end. */
type ChildMachine<E, S> = Pick<Bloc<E, S>, 'add' | 'state' | 'stream' | 'close'>;

export type TriageMachine = ChildMachine<TriageEvent, TriageState>;
export type ContactVetMachine = ChildMachine<ContactVetEvent, ContactVetState>;
export type ConciergeMachine = ChildMachine<ConciergeEvent, ConciergeState>;

/** The telehealth flag is read at each menu: sign-in may change it while the chat runs. */
export type PetHealthChatSettings = BotPacing & Pick<Configuration, 'telehealthEnabled'>;

export interface PetHealthChatBlocDependencies {
  readonly configuration: PetHealthChatSettings;
  readonly nextStep: PetHealthNextStepUseCase;
  readonly getPetAssessmentReport: Pick<GetPetAssessmentReportUseCase, 'getPetAssessment'>;
  /** The app-wide machine: it receives the report-ready notification. */
  readonly notificationBloc: Pick<NotificationBloc, 'add'>;
  /** The app-wide pet list, handed to each triage. */
  readonly petProfileBloc: PetProfileBloc;
  readonly analytics: AnalyticsService;
  readonly triavoAnalytics: TriavoEventAnalytics;
  readonly askAVetAnalytics: AskAVetEventAnalytics;
  readonly monitoring: MonitoringService;
  /** Each call a new machine: children are made on the first event of their family. */
  readonly createTriageBloc: (petProfileBloc: PetProfileBloc) => TriageMachine;
  readonly createContactVetBloc: () => ContactVetMachine;
  readonly createConciergeBloc: () => ConciergeMachine;
  readonly newConversationId?: () => string;
}

type States = AsyncGenerator<PetHealthChatState, void, undefined>;

/** A triage state already in the working copy, whose queued event is still to be handled. */
interface TriageArrival {
  readonly event: PetHealthChatSubStateUpdated;
  /** Its place among the triage's states, counted from 1. */
  readonly order: number;
  readonly change: TriageChange;
}

const reportReadyLines = [
  PetHealthChatMessageType.assessmentReady,
  PetHealthChatMessageType.assessmentReadyNoMoreQuestions,
  PetHealthChatMessageType.assessmentReadyInProgress,
] as const;

/** The present symptoms of a report that come with an article. */
const symptomArticlesShown = (assessment: Assessment): number =>
  withArticle(assessment.symptoms.filter((symptom) => symptom.isPresent)).length;

/**
 * The root of every symptom-checker chat: runs the chat's engine, keeps the one transcript and
 * pending input, owns the triage, contact-a-vet and concierge children and routes their events to
 * them, hands the finished report over and offers the closing menus.
 */
export class PetHealthChatBloc extends Bloc<PetHealthChatEvent, PetHealthChatState> {
  private disposed = false;
  private triageBloc: TriageMachine | undefined;
  private contactVetBloc: ContactVetMachine | undefined;
  private conciergeBloc: ConciergeMachine | undefined;
  private working!: PetHealthChatState;
  /** How many states the triage has sent; the working copy always holds every one of them. */
  private triageArrivals = 0;
  /** Arrived triage states whose queued event is still to come, oldest first. */
  private readonly waitingTriage: TriageArrival[] = [];
  /** For each state: how many of the triage's states, in arrival order, it holds or outdates. */
  private readonly triageArrivalsHeld = new WeakMap<PetHealthChatState, number>();
  private conversationId: string | undefined;
  private readonly actionsChat: ActionsChat<PetHealthChatFlow>;
  /** The concierge's first pet-definition hand-over is logged once per machine. */
  private isFirstInput = true;

  constructor(private readonly dependencies: PetHealthChatBlocDependencies) {
    super(new PetHealthChatInitial());
    this.currentState = this.state;
    this.actionsChat = new ActionsChat(dependencies.configuration);
  }

  /** The state built last, which may run ahead of the emitted one: the conversation's latest pet. */
  get latestState(): PetHealthChatState {
    return this.working;
  }

  /**
   * Working copy: the last emitted state at the start of each event, advanced by the handlers
   * and by the triage's states, which may arrive between this machine's emissions. Every state
   * made from it holds the triage's states that had arrived by then.
   */
  private get currentState(): PetHealthChatState {
    return this.working;
  }

  private set currentState(state: PetHealthChatState) {
    if (!this.triageArrivalsHeld.has(state)) this.triageArrivalsHeld.set(state, this.triageArrivals);
    this.working = state;
  }

  /** Closes the chat first, so that the children's ends add nothing, then each running child. */
  override async close(): Promise<void> {
    this.disposed = true;
    const children = [this.triageBloc, this.contactVetBloc, this.conciergeBloc];
    await super.close();
    for (const child of children) await child?.close();
  }

  protected async *mapEventToState(event: PetHealthChatEvent): States {
    this.currentState = this.withWaitingTriage(this.state);
    if (isTriageEvent(event)) this.addToTriage(event);
    else if (isContactVetEvent(event)) this.addToContactVet(event);
    else if (isConciergeEvent(event)) this.addToConcierge(event);
    else if (event instanceof PetHealthChatInitLaunched) yield* this.onInitLaunched(event);
    else if (event instanceof PetHealthChatProcessStarted) yield* this.onProcessStarted(event);
    else if (event instanceof PetHealthChatSubStateUpdated) yield* this.onSubStateUpdated(event);
    else if (event instanceof PetHealthChatViewModelAdded) yield this.throughTranscript(event.viewModel);
    else if (event instanceof PetHealthTriageEnded) yield* this.launchProcess(false);
    else if (event instanceof PetHealthChatTalkWithAVetPressed) this.onTalkWithAVet(event);
    else if (event instanceof PetHealthContactVetEnded) yield* this.closingMenu();
    else if (event instanceof PetHealthChatAskAnotherQuestionPressed) yield this.onAskAnotherQuestion();
    else if (event instanceof PetHealthChatPersonalRecommendationsPressed) this.onPersonalRecommendations();
    else if (event instanceof PetHealthChatFeedbackPressed) yield* this.onFeedback(event);
  }

  protected override onError(error: unknown): void {
    this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
    super.onError(error);
  }

  private async *onInitLaunched({ pet, user, question, type }: PetHealthChatInitLaunched): States {
    this.conversationId = (this.dependencies.newConversationId ?? uuidV4)();
    yield (this.currentState = new PetHealthChatFlowUpdated({
      type,
      user,
      userQuestion: question,
      triavoModel: new TriavoModel({ pet }),
    }));
    this.addIfNotDisposed(
      type === PetHealthChatType.concierge ? new ConciergeStarted() : new PetHealthChatProcessStarted(type),
    );
  }

  private async *onProcessStarted({ type, userQuestion }: PetHealthChatProcessStarted): States {
    const { screen } = this.dependencies.analytics;
    void (type === PetHealthChatType.virtualVet ? screen.logVirtualVetChat() : screen.logAskAVetChat());
    this.currentState = this.currentState.rebuild(userQuestion == null ? { type } : { type, userQuestion });
    this.model.triageCompleted = false;
    // Emitted, so that a concierge's hand-over to the checker keeps its kind for the next events.
    yield this.currentState;
    yield* this.launchProcess(true);
  }

  /** The engine's actions, each one's items all out before the next action is decided. */
  private async *launchProcess(init: boolean): States {
    const { triavoModel, type } = this.currentState;
    for await (const action of this.dependencies.nextStep.nextStep(triavoModel, type, init)) {
      for await (const item of this.viewModelsOf(action)) yield this.throughTranscript(item);
    }
  }

  private async *viewModelsOf(action: TriavoAction): ChatStream<ChatViewModel> {
    const { type, userQuestion, anamnesisResults } = this.currentState;
    if (action instanceof InitTriavoAction) {
      if (type === PetHealthChatType.askAVet) yield* this.bot(PetHealthChatMessageType.initVet);
    } else if (action instanceof TriageInitTriavoAction) {
      this.addIfNotDisposed(
        new TriageInitLaunched({ question: userQuestion, pet: this.model.pet, flow: action.triageFlow }),
      );
    } else if (action instanceof TalkToAVetChoiceTriavoAction) {
      this.addIfNotDisposed(new PetHealthChatTalkWithAVetPressed(true));
    } else if (action instanceof ShowReportTriavoAction) {
      yield* this.reportHandOver(anamnesisResults);
    }
  }

  /**
   * The three report-ready lines, then the report is fetched: its notification, its figures and
   * the open-report button. A report that cannot be had ends in the error line and menu.
   */
  private async *reportHandOver(anamnesis: Anamnesis | undefined): ChatStream<ChatViewModel> {
    const model = this.model;
    for (const line of reportReadyLines) yield* this.bot(line);
    const consultationId = anamnesis?.consultationId;
    let assessment: Assessment;
    try {
      if (!consultationId) throw new ReportWithoutConsultationError();
      assessment = await this.dependencies.getPetAssessmentReport.getPetAssessment(consultationId);
    } catch (error) {
      this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
      yield* unexpectedErrorSteps(this.actionsChat, model.pet?.name);
      return;
    }
    const petId = model.pet?.id;
    this.dependencies.notificationBloc.add(
      new NotificationCreated(
        new Notification({
          id: assessment.consultationId,
          petId: petId == null ? undefined : String(petId),
          type: NotificationType.assessment,
        }),
      ),
    );
    this.dependencies.triavoAnalytics.logAnamnesisFinished(assessment);
    this.currentState = this.currentState.rebuild({
      lastAssessmentKey: consultationId,
      conditionsShown: assessment.conditions.length,
      symptomArticlesShown: symptomArticlesShown(assessment),
    });
    yield this.actionsChat.buttonInput(() => new AssessmentIdentificationViewModel({ consultationId }));
  }

  private onTalkWithAVet({ withQuestion }: PetHealthChatTalkWithAVetPressed): void {
    this.dependencies.triavoAnalytics.logVirtualVetNextAskAVet();
    const { user, type, triavoModel } = this.currentState;
    this.addToContactVet(
      new ContactVetStarted({
        user,
        pet: triavoModel.pet,
        withQuestion,
        type: type === PetHealthChatType.askAVet ? Flow.askAVetDirectly : Flow.virtualVet,
        symptoms: [...triavoModel.symptoms],
      }),
    );
  }

  /** After the contact-a-vet dialogue and after a feedback answer. */
  private async *closingMenu(): States {
    const hasReport = this.currentState.lastAssessmentKey != null;
    const buttons = closingMenuButtons(this.dependencies.configuration.telehealthEnabled, hasReport);
    yield* this.botThroughTranscript(PetHealthChatMessageType.helpNext);
    yield this.throughTranscript(
      this.actionsChat.menuOptions(buttons, { petName: this.model.pet?.name ?? '' }),
    );
  }

  private onAskAnotherQuestion(): PetHealthChatState {
    const { type, user } = this.currentState;
    if (type === PetHealthChatType.virtualVet)
      void this.dependencies.triavoAnalytics.logVirtualVetAnotherQuestion();
    else void this.dependencies.askAVetAnalytics.logAskAVetAnotherQuestion();
    return (this.currentState = new PetHealthChatInitial({ user, userQuestion: '' }));
  }

  private onPersonalRecommendations(): void {
    if (this.currentState.type === PetHealthChatType.virtualVet)
      this.dependencies.triavoAnalytics.logVirtualVetNextHome();
  }

  private async *onFeedback({ isAnswerYes }: PetHealthChatFeedbackPressed): States {
    if (this.currentState.type === PetHealthChatType.virtualVet)
      void this.dependencies.triavoAnalytics.logVirtualVetHelpful(isAnswerYes);
    const { yes, no, positiveFeedbackAnswer, negativeFeedbackAnswer } = PetHealthChatMessageType;
    yield this.throughTranscript(this.actionsChat.ownMessageType(isAnswerYes ? yes : no));
    yield* this.botThroughTranscript(isAnswerYes ? positiveFeedbackAnswer : negativeFeedbackAnswer);
    yield* this.closingMenu();
  }

  // Children

  private addToTriage(event: TriageEvent): void {
    // The screen sends a text it was opened with before the conversation starts; the same text
    // comes back as the main symptom's question, so the early one is left out.
    if (!this.triageBloc && isSymptomDefinitionEvent(event)) return;
    this.triageBloc ??= this.setUpTriageSubBloc();
    this.triageBloc.add(event);
  }

  private addToContactVet(event: ContactVetEvent): void {
    this.contactVetBloc ??= this.setUpContactVetSubBloc();
    this.contactVetBloc.add(event);
  }

  private addToConcierge(event: ConciergeEvent): void {
    this.conciergeBloc ??= this.setUpConciergeSubBloc();
    this.conciergeBloc.add(event);
  }

  private setUpTriageSubBloc(): TriageMachine {
    const child = this.dependencies.createTriageBloc(this.dependencies.petProfileBloc);
    child.stream.subscribe(
      (triageState) => {
        if (this.disposed) return;
        this.add(this.fromTriageState(triageState));
      },
      () => {
        if (this.triageBloc === child) this.triageBloc = undefined;
        this.addIfNotDisposed(this.triageEndEvent(child.state));
      },
    );
    return child;
  }

  /**
   * The working copy with the triage's item put through the transcript, its model and its answer.
   * It becomes the working copy at once, so a handler still running goes on from it; the event
   * queued with it shows it later only if nothing has shown it by then.
   */
  private fromTriageState(triageState: TriageState): PetHealthChatSubStateUpdated {
    const order = ++this.triageArrivals;
    const { viewModel } = triageState;
    const state = viewModel ? this.throughTranscript(viewModel) : this.currentState;
    this.currentState = withTriageData(state, triageState);
    const event = new PetHealthChatSubStateUpdated({ petHealthChatState: this.currentState });
    this.waitingTriage.push({ event, order, change: triageState });
    return event;
  }

  /**
   * A triage state's own turn. The state queued with it was taken on arrival: a handler that ran
   * on since then has shown it already, with bubbles of its own after it, which emitting the
   * older state would wipe out. So it goes on top of the last state, and only if none holds it.
   */
  private async *onSubStateUpdated(event: PetHealthChatSubStateUpdated): States {
    const arrival = this.waitingTriage[0];
    if (arrival?.event !== event) {
      yield (this.currentState = event.petHealthChatState);
      return;
    }
    this.waitingTriage.shift();
    if (this.arrivalsHeldBy(this.state) >= arrival.order) return;
    // Not the working copy, which also holds the triage states still waiting behind this one.
    const shown = withTriageChange(this.state, arrival.change);
    this.triageArrivalsHeld.set(shown, arrival.order);
    yield shown;
  }

  /**
   * The last state with the triage states it misses that are still waiting, so that a handler
   * starting before their turn keeps them, in arrival order (they were logged on arrival).
   */
  private withWaitingTriage(state: PetHealthChatState): PetHealthChatState {
    const held = this.arrivalsHeldBy(state);
    return this.waitingTriage
      .filter(({ order }) => order > held)
      .reduce((next, { change }) => withTriageChange(next, change), state);
  }

  private arrivalsHeldBy(state: PetHealthChatState): number {
    return this.triageArrivalsHeld.get(state) ?? this.triageArrivals;
  }

  /** A triage of the chat's own runs the engine again; a hand-over reports back to the concierge. */
  private triageEndEvent({ toHandOver, flow, triavoModel }: TriageState): PetHealthChatEvent {
    if (!toHandOver) return new PetHealthTriageEnded();
    if (flow === TriageFlow.petDefinition) return new ConciergeHandoverCompleted(triavoModel.pet);
    return new ConciergeHandoverCompleted({ consultationId: triavoModel.consultationId });
  }

  private setUpContactVetSubBloc(): ContactVetMachine {
    const child = this.dependencies.createContactVetBloc();
    child.stream.subscribe(
      ({ viewModel }) => {
        if (viewModel) this.addIfNotDisposed(new PetHealthChatViewModelAdded({ viewModel }));
      },
      () => {
        if (this.contactVetBloc === child) this.contactVetBloc = undefined;
        this.addIfNotDisposed(new PetHealthContactVetEnded());
      },
    );
    return child;
  }

  private setUpConciergeSubBloc(): ConciergeMachine {
    const child = this.dependencies.createConciergeBloc();
    child.stream.subscribe(
      (conciergeState) => this.onConciergeState(conciergeState),
      () => {
        if (this.conciergeBloc === child) this.conciergeBloc = undefined;
      },
    );
    return child;
  }

  private onConciergeState(state: ConciergeState): void {
    if (this.disposed) return;
    const { viewModel } = state;
    if (viewModel) this.add(new PetHealthChatViewModelAdded({ viewModel }));
    if (state instanceof ConciergeHandoverSuccessful) {
      const next = this.handOverEvent(state);
      if (next) this.add(next);
    } else if (state instanceof ConciergeConnectionFailure) {
      // The concierge cannot be reached: the app's own checker takes over.
      this.add(new PetHealthChatProcessStarted(PetHealthChatType.virtualVet));
    }
  }

  /** The app's step the concierge hands the conversation to, as an event to this machine. */
  private handOverEvent({ type, payload }: ConciergeHandoverSuccessful): PetHealthChatEvent | undefined {
    const { userQuestion: question, user, triavoModel } = this.currentState;
    switch (type) {
      case HandoverType.virtualVet:
        return new PetHealthChatProcessStarted(PetHealthChatType.virtualVet, payload);
      case HandoverType.petDefinition:
        if (this.isFirstInput) {
          this.isFirstInput = false;
          void this.dependencies.triavoAnalytics.logEntersFirstInputConcierge();
        }
        return new TriageInitLaunched({ question, flow: TriageFlow.petDefinition, toHandOver: true });
      case HandoverType.triage:
        return new TriageInitLaunched({
          question,
          pet: triavoModel.pet,
          flow: TriageFlow.full,
          toHandOver: true,
        });
      case HandoverType.petParentIdentification:
        // Without a signed-in user the concierge still hears that the step is over.
        return new ConciergeHandoverCompleted(user ?? undefined);
      default:
        return undefined;
    }
  }

  // Transcript

  /** The transcript rule applied to the working copy; an empty item changes nothing and logs nothing. */
  private throughTranscript(viewModel: ChatViewModel): PetHealthChatState {
    const next = withChatItem(this.currentState, viewModel);
    if (next === undefined) return this.currentState;
    this.currentState = next;
    this.dependencies.triavoAnalytics.logChatInteraction(this.conversationId, viewModel);
    return next;
  }

  private async *botThroughTranscript(type: PetHealthChatMessageType): States {
    for await (const item of this.bot(type)) yield this.throughTranscript(item);
  }

  private bot(type: PetHealthChatMessageType): ChatStream<ChatViewModel> {
    return this.actionsChat.botMessageType(type);
  }

  private get model(): TriavoModel {
    return this.currentState.triavoModel;
  }

  private addIfNotDisposed(event: PetHealthChatEvent): void {
    if (!this.disposed) this.add(event);
  }
}
