import { type TriageNextStepUseCase } from '../../domain/TriageNextStepUseCase';
import { token } from '../../locator/Token';
import { type Anamnesis } from '../../models/Anamnesis';
import {
  BindConsultationIdTriageAction,
  FinishTriageAction,
  MainSymptomTriageAction,
  OtherSymptomTriageAction,
  PatientDefinition,
  SymptomsSecondCycleTriageAction,
  type TriageAction,
  UnexpectedErrorTriageAction,
} from '../../models/TriageAction';
import { TriageFlow } from '../../models/TriageFlow';
import { TriavoModel } from '../../models/TriavoModel';
import { type TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { AddMoreSymptomsTriavoChatFlow, type PetHealthChatFlow } from '../../shared/chat/PetHealthChatFlow';
import { PetHealthChatMessageType } from '../../shared/chat/PetHealthChatMessageType';
import { ActionsChat, type BotPacing } from '../../viewmodels/ActionsChat';
import { type ChatStream } from '../../viewmodels/ChatStream';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { ChatViewModels } from '../../viewmodels/ChatViewModels';
import { Bloc } from '../Bloc';
import { type PetDefinitionBloc } from '../petDefinition/PetDefinitionBloc';
import { PetDefinitionStarted } from '../petDefinition/PetDefinitionEvents';
import { unexpectedErrorSteps } from '../petDefinition/unexpectedErrorSteps';
import {
  isPetDefinitionEvent,
  isSymptomDefinitionEvent,
  type PetDefinitionEvent,
  type SymptomDefinitionEvent,
  type TriageEvent,
} from '../petHealthChat/PetHealthChatEvent';
import { PetHealthChatSymptomDefinitionStarted } from '../petHealthChat/PetHealthChatEvents';
import { type PetProfileBloc } from '../petProfile/PetProfileBloc';
import { PetProfileReload } from '../petProfile/PetProfileEvents';
import { type SymptomDefinitionBloc } from '../symptomDefinition/SymptomDefinitionBloc';
import { TriageAnswerMissingError } from './TriageAnswerMissingError';
import {
  PetHealthChatAddMoreSymptomsPressed,
  TriageInitLaunched,
  TriagePetDefinitionEnded,
  TriageProcessCompleted,
  TriageSubStateUpdated,
  TriageSymptomDefinitionEnded,
  TriageSymptomDefinitionSkipped,
} from './TriageEvents';
import {
  TriageDiagnoseSuccess,
  TriageInitial,
  TriageInitSuccess,
  TriagePetDefinitionHandOverSuccess,
  type TriageState,
  TriageSymptomDefinitionSkippedSuccess,
} from './TriageStates';

export interface TriageBlocDependencies {
  readonly configuration: BotPacing;
  readonly nextStep: TriageNextStepUseCase;
  readonly analytics: TriavoEventAnalytics;
  /** The app-wide pet list, reloaded after a pet definition. */
  readonly petProfileBloc: PetProfileBloc;
  /** A new machine per call: each definition gets its own. */
  readonly createPetDefinitionBloc: () => PetDefinitionBloc;
  readonly createSymptomDefinitionBloc: () => SymptomDefinitionBloc;
  readonly monitoring: MonitoringService;
}

type States = AsyncGenerator<TriageState, void, undefined>;

/**
 * One triage of the checker's conversation: settles the pet, has the main and further symptoms
 * defined, runs the anamnesis cycle, asks once whether there are more symptoms, and ends in one
 * of three final states, after which it closes. The pet and symptom definitions run in child
 * machines created on the first event of their family. Each state carries at most one chat item
 * for the owner's transcript and the running model, one object changed in place.
 */
export class TriageBloc extends Bloc<TriageEvent, TriageState> {
  private readonly actionsChat: ActionsChat<PetHealthChatFlow>;
  /** Working copy: the last emitted state at the start of each event. */
  private currentState: TriageState = new TriageInitial();
  private petDefinitionBloc: PetDefinitionBloc | undefined;
  private symptomDefinitionBloc: SymptomDefinitionBloc | undefined;

  constructor(private readonly dependencies: TriageBlocDependencies) {
    super(new TriageInitial());
    this.currentState = this.state;
    this.actionsChat = new ActionsChat(dependencies.configuration);
  }

  /** Closes the triage first, so that the children's ends add nothing, then the children. */
  override async close(): Promise<void> {
    const children = [this.petDefinitionBloc, this.symptomDefinitionBloc];
    await super.close();
    for (const child of children) await child?.close();
  }

  protected async *mapEventToState(event: TriageEvent): States {
    this.currentState = this.state;
    if (event instanceof TriageInitLaunched) yield* this.onInitLaunched(event);
    else if (event instanceof TriageSubStateUpdated) yield event.triageState;
    else if (isSymptomDefinitionEvent(event)) this.addToSymptomDefinition(event);
    else if (event instanceof TriagePetDefinitionEnded) yield* this.onPetDefinitionEnded();
    else if (isPetDefinitionEvent(event)) this.addToPetDefinition(event);
    else if (event instanceof TriageSymptomDefinitionEnded) yield* this.onSymptomDefinitionEnded(event);
    else if (event instanceof TriageSymptomDefinitionSkipped) yield* this.onSymptomDefinitionSkipped(event);
    else if (event instanceof PetHealthChatAddMoreSymptomsPressed) yield* this.onAddMoreSymptoms(event);
    else if (event instanceof TriageProcessCompleted) yield* this.onProcessCompleted();
  }

  protected override onError(error: unknown): void {
    this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
    super.onError(error);
  }

  private async *onInitLaunched({ question, pet, flow, toHandOver }: TriageInitLaunched): States {
    this.currentState = new TriageInitSuccess({
      ...this.fromCurrentState(),
      userQuestion: question,
      triavoModel: new TriavoModel({ pet }),
      toHandOver,
      flow: flow ?? TriageFlow.full,
    });
    yield this.currentState;
    if (!toHandOver) void this.dependencies.analytics.logEntersFirstInputTriavo();
    yield* this.launchProcess();
  }

  private async *onPetDefinitionEnded(): States {
    this.dependencies.petProfileBloc.add(new PetProfileReload());
    yield* this.launchProcess();
  }

  private async *onSymptomDefinitionEnded({
    symptom,
    unknownSymptoms,
    skipped,
  }: TriageSymptomDefinitionEnded) {
    this.model.symptoms.push(symptom);
    yield* this.onDefinitionEnded(unknownSymptoms, skipped);
  }

  private async *onSymptomDefinitionSkipped({ unknownSymptoms }: TriageSymptomDefinitionSkipped): States {
    yield* this.onDefinitionEnded(unknownSymptoms, true);
  }

  /** Only the shared model changes: the working state equals the last one, so nothing goes out. */
  private async *onDefinitionEnded(unknownSymptoms: readonly string[], skipped: boolean): States {
    this.model.unknownSymptoms.push(...unknownSymptoms);
    this.model.symptomSkipped = skipped;
    yield* this.launchProcess();
  }

  private async *onAddMoreSymptoms({
    userWantsToAddMoreSymptoms: wants,
  }: PetHealthChatAddMoreSymptomsPressed) {
    if (wants == null) throw new TriageAnswerMissingError();
    const model = this.model;
    model.wantsMoreSymptoms = wants;
    this.currentState = this.currentState.rebuild({ viewModel: ChatViewModels.emptyViewModel() });
    const answer = wants ? PetHealthChatMessageType.yes : PetHealthChatMessageType.no;
    yield this.withItem(this.actionsChat.ownMessageType(answer));
    if (wants) {
      this.currentState = this.currentState.rebuild({ userQuestion: undefined });
      model.currentSymptom = undefined;
      model.shouldStop = false;
    }
    yield this.currentState;
    yield* this.launchProcess();
  }

  private async *onProcessCompleted(): States {
    this.model.triageCompleted = true;
    yield this.finalState();
    void this.close();
  }

  private finalState(): TriageState {
    const fields = this.fromCurrentState();
    if (this.model.symptomSkipped) return new TriageSymptomDefinitionSkippedSuccess(fields);
    if (fields.flow === TriageFlow.petDefinition && fields.toHandOver)
      return new TriagePetDefinitionHandOverSuccess(fields);
    return new TriageDiagnoseSuccess(fields);
  }

  /** Runs the next step, each action's chat items all out before the next action is pulled. */
  private async *launchProcess(): States {
    const { triavoModel, flow } = this.currentState;
    for await (const action of this.dependencies.nextStep.nextStep(triavoModel, flow ?? TriageFlow.full)) {
      for await (const item of this.mapActionToViewModels(action)) yield this.withItem(item);
    }
  }

  private async *mapActionToViewModels(action: TriageAction): ChatStream<ChatViewModel> {
    const model = this.model;
    if (action instanceof PatientDefinition) this.add(new PetDefinitionStarted({ pet: model.pet }));
    else if (action instanceof MainSymptomTriageAction)
      this.add(
        new PetHealthChatSymptomDefinitionStarted({
          pet: model.pet,
          userQuestion: this.currentState.userQuestion,
          isMainSymptom: true,
        }),
      );
    else if (action instanceof OtherSymptomTriageAction)
      this.add(new PetHealthChatSymptomDefinitionStarted({ pet: model.pet, isMainSymptom: false }));
    else if (action instanceof FinishTriageAction) this.add(new TriageProcessCompleted());
    else if (action instanceof BindConsultationIdTriageAction) {
      // Before the next action is pulled: the next anamnesis call sends this id.
      model.consultationId = action.consultationId;
      yield ChatViewModels.emptyViewModel();
    } else if (action instanceof SymptomsSecondCycleTriageAction) yield* this.nextQuestion(action.anamnesis);
    else if (action instanceof UnexpectedErrorTriageAction)
      yield* unexpectedErrorSteps(this.actionsChat, model.pet?.name);
  }

  /** The back end's next question, else the more-symptoms question once, else the end. */
  private async *nextQuestion(anamnesis: Anamnesis): ChatStream<ChatViewModel> {
    const model = this.model;
    this.currentState = this.currentState.rebuild({ anamnesisResults: anamnesis });
    model.shouldStop = anamnesis.shouldStop;
    if (!anamnesis.shouldStop) {
      this.add(
        new PetHealthChatSymptomDefinitionStarted({
          pet: model.pet,
          nextQuestion: anamnesis.nextQuestion,
          isMainSymptom: true,
        }),
      );
    } else if (model.wantsMoreSymptoms === true) {
      this.add(new TriageProcessCompleted());
    } else {
      yield* this.actionsChat.botMessageType(PetHealthChatMessageType.addMoreSymptoms, {
        petName: model.pet?.name ?? null,
      });
      yield this.actionsChat.yesNo(new AddMoreSymptomsTriavoChatFlow());
    }
  }

  private addToPetDefinition(event: PetDefinitionEvent): void {
    this.petDefinitionBloc ??= this.setUpPetDefinitionSubBloc();
    this.petDefinitionBloc.add(event);
  }

  private addToSymptomDefinition(event: SymptomDefinitionEvent): void {
    this.symptomDefinitionBloc ??= this.setUpSymptomDefinitionSubBloc();
    this.symptomDefinitionBloc.add(event);
  }

  private setUpPetDefinitionSubBloc(): PetDefinitionBloc {
    const child = this.dependencies.createPetDefinitionBloc();
    child.stream.subscribe(
      ({ pet, viewModel }) => {
        this.model.pet = pet;
        this.add(new TriageSubStateUpdated({ triageState: this.withItem(viewModel) }));
      },
      () => {
        if (this.petDefinitionBloc === child) this.petDefinitionBloc = undefined;
        this.add(new TriagePetDefinitionEnded());
      },
    );
    return child;
  }

  private setUpSymptomDefinitionSubBloc(): SymptomDefinitionBloc {
    const child = this.dependencies.createSymptomDefinitionBloc();
    child.stream.subscribe(
      ({ symptomFound, viewModel }) => {
        this.model.currentSymptom = symptomFound;
        this.add(new TriageSubStateUpdated({ triageState: this.withItem(viewModel) }));
      },
      () => {
        if (this.symptomDefinitionBloc === child) this.symptomDefinitionBloc = undefined;
        const { symptom, unknownSymptoms, skipped } = child.state;
        // A child closed from outside ended nothing.
        if (symptom)
          this.add(new TriageSymptomDefinitionEnded({ symptom, unknownSymptoms, skipped: !!skipped }));
        else if (skipped) this.add(new TriageSymptomDefinitionSkipped({ unknownSymptoms }));
      },
    );
    return child;
  }

  private get model(): TriavoModel {
    return this.currentState.triavoModel;
  }

  /** The working copy's fields for a state of another kind, without its chat item. */
  private fromCurrentState() {
    return { ...this.currentState, viewModel: undefined };
  }

  /**
   * The working copy carrying the item, which stays as it is. Without an item (a child's state
   * may have none) the copy carries none: the working copy's item was already shown.
   */
  private withItem(viewModel: ChatViewModel | undefined): TriageState {
    return this.currentState.rebuild({ viewModel });
  }
}

/** A factory taking the app-wide pet profile machine: each triage gets a new machine. */
export const TriageBlocToken = token<TriageBloc, [PetProfileBloc]>('TriageBloc');
