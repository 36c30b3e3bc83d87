import { FlowNotStartedError } from './FlowNotStartedError';
import { FlowStateEvent } from './FlowStateEvent';
import { FlowStateEvents } from './FlowStateEvents';
import { type FlowStep } from './FlowStep';

export type FlowStateEventListener<S> = (event: FlowStateEvent<S>) => void;
export type FlowFinish = () => Promise<void>;

/**
 * Runs a multi-step form: the answers by step key and the stack of visited steps, the current
 * one last. Every push and pop is told to the `onStateEvent` listener.
 */
export class FlowManager<S extends FlowStep<S>> {
  /** The answers, one entry per step key. */
  readonly data = new Map<string, unknown>();
  private readonly steps: S[] = [];
  private current: S | undefined;
  private onStateEvent: FlowStateEventListener<S> | undefined;
  private onFinish: FlowFinish | undefined;
  private pendingNext: Promise<void> | undefined;
  private pendingFinish: Promise<void> | undefined;
  /** Counts pushes, pops and disposes, so that a step chosen before one of them is dropped. */
  private moves = 0;

  /** The visited steps, the current one last. */
  get stack(): readonly S[] {
    return this.steps;
  }

  /** The current step; undefined before `init`. It stays after `dispose`. */
  get currentState(): S | undefined {
    return this.current;
  }

  /** Starts over: forgets every answer and step, then shows `first`. */
  init(first: S): void {
    this.steps.length = 0;
    this.data.clear();
    this.push(first);
  }

  /**
   * Stores the current step's answer and pushes the step it chooses, if any. A second call
   * while the first still waits for its step is ignored (a double tap must not push twice) and
   * gets the first call's future. A failing choice rejects; the answer stays stored.
   */
  next(answer: unknown): Promise<void> {
    if (this.pendingNext) return this.pendingNext;
    const asking = this.requireCurrent();
    this.data.set(asking.key, answer);
    const step = this.advance(asking).finally(() => {
      if (this.pendingNext === step) this.pendingNext = undefined;
    });
    this.pendingNext = step;
    return step;
  }

  /** Forgets the current step's answer and goes back one step; the first step stays. */
  back(): void {
    const leaving = this.requireCurrent();
    // The step being left can no longer be moved forward, so its pending choice no longer counts.
    this.pendingNext = undefined;
    this.data.delete(leaving.key);
    this.pop();
  }

  /**
   * Stores the current step's answer, waits for `onFinish` and disposes the flow. A second call
   * while the first still waits gets the first call's future. A failing `onFinish` rejects and
   * leaves the flow as it was.
   */
  finish(answer: unknown = null): Promise<void> {
    if (this.pendingFinish) return this.pendingFinish;
    this.data.set(this.requireCurrent().key, answer);
    const done = this.complete().finally(() => {
      if (this.pendingFinish === done) this.pendingFinish = undefined;
    });
    this.pendingFinish = done;
    return done;
  }

  /** Sets the finish action; the transition listener only when one is given. */
  listen(onFinish: FlowFinish | undefined, onStateEvent?: FlowStateEventListener<S>): void {
    this.onFinish = onFinish;
    if (onStateEvent) this.onStateEvent = onStateEvent;
  }

  /** A new push notice for the current step. */
  attach(): FlowStateEvent<S> {
    return new FlowStateEvent(FlowStateEvents.push, this.requireCurrent());
  }

  /** A new pop notice for the current step. */
  detach(): FlowStateEvent<S> {
    return new FlowStateEvent(FlowStateEvents.pop, this.requireCurrent());
  }

  /** Forgets both callbacks and the stack; the answers and the current step stay. */
  dispose(): void {
    this.onFinish = undefined;
    this.onStateEvent = undefined;
    this.pendingNext = undefined;
    this.steps.length = 0;
    this.moves++;
  }

  private async advance(asking: S): Promise<void> {
    const moves = this.moves;
    const following = await asking.resolveNextState();
    // The user may have gone back, or the flow closed, while the next step was being chosen.
    if (following && moves === this.moves) this.push(following);
  }

  private async complete(): Promise<void> {
    const onFinish = this.onFinish;
    if (onFinish) await onFinish();
    this.dispose();
  }

  private push(step: S): void {
    this.moves++;
    this.current = step;
    this.steps.push(step);
    this.onStateEvent?.(this.attach());
  }

  private pop(): void {
    this.moves++;
    if (this.steps.length > 1) this.steps.pop();
    this.current = this.steps.at(-1) ?? this.current;
    this.onStateEvent?.(this.detach());
  }

  private requireCurrent(): S {
    if (this.current === undefined) throw new FlowNotStartedError();
    return this.current;
  }
}
