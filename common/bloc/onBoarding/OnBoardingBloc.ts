import { type OnBoardingStorage } from '../../repositories/OnBoardingStorage';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { Bloc } from '../Bloc';
import { type AuthBloc } from '../auth/AuthBloc';
import { Authenticated } from '../auth/AuthStates';
import { InfiniteLoopOnBoardingException } from './InfiniteLoopOnBoardingException';
import { type OnBoardingAction } from './OnBoardingAction';
import { type OnBoardingActioner } from './OnBoardingActioner';
import {
  OnBoardingActionAnswer,
  OnBoardingBackPressed,
  type OnBoardingEvent,
  OnBoardingNextActionerTriggered,
  OnBoardingStarted,
} from './OnBoardingEvents';
import { OnBoardingModel } from '../../models/OnBoardingModel';
import {
  OnBoardingFlowUpdateSuccess,
  OnBoardingInitial,
  OnBoardingModelLoadSuccess,
  OnBoardingProcessSuccess,
  type OnBoardingState,
} from './OnBoardingStates';
import { StepToNextActionerAction } from './StepToNextActionerAction';

/** Moving between topics this often means one keeps finishing without ever becoming irrelevant. */
const maxActionerChanges = 10;

/** Where the engine learns who is signed in: the app-wide authentication machine. */
export type SignInSource = Pick<AuthBloc, 'state'>;

/**
 * The on-boarding questionnaire. Walks the topics in order, asks the first relevant one for its
 * next question, feeds the answer back to that question and moves on once the topic has nothing
 * left. A topic's answers are saved when it finishes, under the signed-in user's key.
 */
export class OnBoardingBloc extends Bloc<OnBoardingEvent, OnBoardingState> {
  /** "User-" and the user's identifier; unset until the questionnaire starts. */
  private keyPrefix: string | undefined;
  /** Counted steps while no question is on show; it only grows. */
  private stepCounter = 0;
  /** Computed once, at the first event. */
  private stepsTotal = 0;
  /** Never reset: the loop guard. */
  private actionerChanges = 0;
  /** The topic whose word that it is done waits in the queue. */
  private finishedActioner: OnBoardingActioner | null = null;

  constructor(
    private readonly storage: OnBoardingStorage,
    private readonly actioners: readonly OnBoardingActioner[],
    private readonly signIn: SignInSource,
    private readonly monitoring: MonitoringService,
  ) {
    super(new OnBoardingInitial(new OnBoardingModel()));
  }

  /** The index shown for the question on show, or the steps counted so far. */
  get stepIndex(): number {
    const state = this.state;
    return state instanceof OnBoardingFlowUpdateSuccess ? state.stepIndex : this.stepCounter;
  }

  protected async *mapEventToState(event: OnBoardingEvent): AsyncGenerator<OnBoardingState> {
    // Nobody signed in: nothing is read, saved, asked or created for anyone.
    if (!(this.signIn.state instanceof Authenticated)) return;
    const cur = this.state;
    let model = cur.model;
    if (cur instanceof OnBoardingInitial) this.stepsTotal = await this.getStepsTotal();

    if (event instanceof OnBoardingStarted) {
      try {
        this.keyPrefix = event.keyPrefix;
        model = await this.storage.fetchModel(this.keyPrefix, event.data);
        yield new OnBoardingModelLoadSuccess(model);
      } catch (error) {
        this.monitoring.capture(error, SeverityLevel.ERROR);
      }
    }

    let actioner = await this.currentActioner(cur, event, model);

    if (event instanceof OnBoardingNextActionerTriggered) {
      this.actionerChanges += 1;
      await this.storage.persistModel(this.keyPrefix, model);
      const position = actioner === null ? -1 : this.actioners.indexOf(actioner);
      actioner = await this.getNextActioner(model, position + 1);
    }

    if (event instanceof OnBoardingActionAnswer && cur instanceof OnBoardingFlowUpdateSuccess) {
      const copy = { ...(model.getStateFor(cur.actioner) ?? {}) };
      model.setStateFor(cur.actioner, await cur.action.processAnswer(copy, event.answer));
    }

    if (event instanceof OnBoardingBackPressed && cur instanceof OnBoardingFlowUpdateSuccess) {
      // The current state again is dropped as a repeat: a question that cannot go back stays.
      yield cur.action.canGoBack ? cur.previousState : cur;
      return;
    }

    if (this.actionerChanges >= maxActionerChanges) {
      this.monitoring.capture(new InfiniteLoopOnBoardingException(model), SeverityLevel.ERROR);
      yield new OnBoardingProcessSuccess(model);
      return;
    }
    if (actioner === null) {
      yield new OnBoardingProcessSuccess(model);
      return;
    }
    yield* this.nextOnBoardingAction(actioner, model);
  }

  /**
   * The question's topic; with no question on show, the topic that just said it was done (found
   * again by relevance, it could be a later one: a pet created meanwhile ends the first topic's
   * relevance), else the first relevant one.
   */
  private async currentActioner(
    cur: OnBoardingState,
    event: OnBoardingEvent,
    model: OnBoardingModel,
  ): Promise<OnBoardingActioner | null> {
    if (cur instanceof OnBoardingFlowUpdateSuccess) return cur.actioner;
    const finished = this.finishedActioner;
    this.finishedActioner = null;
    if (event instanceof OnBoardingNextActionerTriggered && finished !== null) return finished;
    return this.getNextActioner(model);
  }

  /** Every topic counted over the initial, empty answers: relevance is not consulted. */
  private async getStepsTotal(): Promise<number> {
    const model = this.state.model;
    let total = 0;
    for (const actioner of this.actioners)
      total += await actioner.remainingSteps(model.getStateFor(actioner));
    return total;
  }

  /** The first relevant topic from `start`; each one skipped counts its steps and one more. */
  private async getNextActioner(model: OnBoardingModel, start = 0): Promise<OnBoardingActioner | null> {
    for (const actioner of this.actioners.slice(start)) {
      if (await actioner.isActionerRelevant(model)) return actioner;
      const counted = this.stepCounter;
      this.stepCounter = counted + (await actioner.remainingSteps({})) + 1;
    }
    return null;
  }

  private async *nextOnBoardingAction(
    actioner: OnBoardingActioner,
    model: OnBoardingModel,
  ): AsyncGenerator<OnBoardingState> {
    for await (const action of actioner.actions(model.getStateFor(actioner))) {
      yield* this.mapActionToState(actioner, action, model);
    }
  }

  private *mapActionToState(
    actioner: OnBoardingActioner,
    action: OnBoardingAction,
    model: OnBoardingModel,
  ): Generator<OnBoardingState> {
    if (action instanceof StepToNextActionerAction) {
      this.finishedActioner = actioner;
      this.add(new OnBoardingNextActionerTriggered());
      return;
    }
    yield new OnBoardingFlowUpdateSuccess(model.clone(), {
      action,
      actioner,
      previousState: this.state,
      stepsTotal: this.stepsTotal,
      stepIndex: Math.min(this.stepsTotal, this.stepIndex + 1),
      canGoBack: action.canGoBack,
    });
  }
}
