import { type StateStream } from '../StateStream';

export interface StateRecording<S> {
  /** Every state emitted since recording started, in order. */
  readonly states: readonly S[];
  /** Settles when the machine closes. */
  readonly ended: Promise<void>;
  readonly isEnded: boolean;
  stop(): void;
}

/** Test helper: records a machine's states from now on. */
export function recordStates<S>(bloc: { readonly stream: StateStream<S> }): StateRecording<S> {
  const states: S[] = [];
  let isEnded = false;
  let stop = () => undefined as void;
  const ended = new Promise<void>((resolve) => {
    stop = bloc.stream.subscribe(
      (state) => states.push(state),
      () => {
        isEnded = true;
        resolve();
      },
    );
  });
  return {
    states,
    ended,
    get isEnded() {
      return isEnded;
    },
    stop: () => stop(),
  };
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
