import { surfaceError } from './surfaceError';

export type Unsubscribe = () => void;

/**
 * The states of a state machine, as a broadcast: a listener gets the states emitted after it
 * subscribed, synchronously and in order, then one end signal when the machine closes.
 */
export interface StateStream<S> extends AsyncIterable<S> {
  /** True once the machine has closed; a late subscriber gets its end signal at once. */
  readonly isDone: boolean;
  subscribe(onState: (state: S) => void, onDone?: () => void): Unsubscribe;
}

interface Listener<S> {
  readonly onState: (state: S) => void;
  readonly onDone?: () => void;
}

/** The writing side of a `StateStream`, kept by the machine. */
export class StateStreamController<S> implements StateStream<S> {
  private listeners: readonly Listener<S>[] = [];
  private done = false;

  get isDone(): boolean {
    return this.done;
  }

  subscribe(onState: (state: S) => void, onDone?: () => void): Unsubscribe {
    if (this.done) {
      onDone?.();
      return () => undefined;
    }
    const listener: Listener<S> = { onState, onDone };
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  add(state: S): void {
    if (this.done) return;
    for (const listener of this.listeners) notify(() => listener.onState(state));
  }

  close(): void {
    if (this.done) return;
    this.done = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) notify(() => listener.onDone?.());
  }

  /** `for await (const state of bloc.stream)`: buffers from the moment iteration starts. */
  [Symbol.asyncIterator](): AsyncIterator<S> {
    const buffer: S[] = [];
    let ended = false;
    let wake: (() => void) | undefined;
    const unsubscribe = this.subscribe(
      (state) => {
        buffer.push(state);
        wake?.();
      },
      () => {
        ended = true;
        wake?.();
      },
    );
    const finish = (): IteratorResult<S> => {
      unsubscribe();
      ended = true;
      buffer.length = 0;
      return { value: undefined, done: true };
    };
    return {
      next: async () => {
        while (buffer.length === 0 && !ended) await new Promise<void>((resolve) => (wake = resolve));
        wake = undefined;
        return buffer.length > 0 ? { value: buffer.shift() as S, done: false } : finish();
      },
      return: async () => finish(),
    };
  }
}

/**
 * One listener's failure must not keep the others from their state. It is rethrown outside
 * the emission, where the app's uncaught-error guard reports it.
 */
function notify(call: () => void): void {
  try {
    call();
  } catch (error) {
    surfaceError(error);
  }
}
