import { isEqual } from '../tools/value/Equatable';
import { type BlocObserver } from './BlocObserver';
import { type StateStream, StateStreamController } from './StateStream';
import { surfaceError } from './surfaceError';
import { type Transition } from './Transition';

/**
 * An event-to-state machine. Events queue and are handled one at a time, in arrival order:
 * each by `mapEventToState`, an async generator whose states are emitted in order before
 * the next event starts. Emission is synchronous: `state` changes, then every listener runs,
 * before the handler resumes.
 *
 * Once a first state has been emitted, a state equal (`isEqual`) to the current one is
 * dropped. An error escaping a handler goes to `onError`; the state stays and the next event
 * runs. `close()` ends the stream and drops every later or still-queued event.
 */
export abstract class Bloc<E, S> {
  /** The app-wide observer; start-up installs the real one. */
  static observer: BlocObserver = {};

  private current: S;
  private hasEmitted = false;
  private closed = false;
  private draining = false;
  private readonly queue: E[] = [];
  private readonly states = new StateStreamController<S>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): StateStream<S> {
    return this.states;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    this.guard(() => this.onEvent(event));
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      void this.drain();
    }
  }

  /**
   * Ends the state stream at once; a handler still running is stopped at its next state.
   * Safe to call from inside a handler.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.states.close();
  }

  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  protected onEvent(event: E): void {
    Bloc.observer.onEvent?.(this, event);
  }

  protected onTransition(transition: Transition<E, S>): void {
    Bloc.observer.onTransition?.(this, transition);
  }

  protected onError(error: unknown): void {
    Bloc.observer.onError?.(this, error);
  }

  private async drain(): Promise<void> {
    // Start after the caller's synchronous code, as a queued event would.
    await Promise.resolve();
    // Loop on the queue, not on the event: `undefined` may be an event like any other.
    while (this.queue.length > 0) {
      await this.handle(this.queue.shift() as E);
    }
    this.draining = false;
  }

  private async handle(event: E): Promise<void> {
    try {
      const states = this.mapEventToState(event)[Symbol.asyncIterator]();
      for (let step = await states.next(); !step.done; step = await states.next()) {
        if (this.closed) {
          await states.return?.();
          return;
        }
        this.emit(event, step.value);
      }
    } catch (error) {
      this.guard(() => this.onError(error));
    }
  }

  private emit(event: E, nextState: S): void {
    if (this.hasEmitted && isEqual(nextState, this.current)) return;
    this.onTransition({ currentState: this.current, event, nextState });
    this.current = nextState;
    this.hasEmitted = true;
    this.states.add(nextState);
  }

  /** A failing hook must not stop the machine; it surfaces like any uncaught error. */
  private guard(hook: () => void): void {
    try {
      hook();
    } catch (error) {
      surfaceError(error);
    }
  }
}
