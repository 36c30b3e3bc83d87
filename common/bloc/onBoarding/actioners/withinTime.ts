import { type StateStream } from '../../StateStream';
import { OnBoardingTimeoutError } from './OnBoardingTimeoutError';

/** The promise's outcome, or an `OnBoardingTimeoutError` naming `what` once `timeoutMs` has passed. */
export async function withinTime<T>(what: string, timeoutMs: number, promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new OnBoardingTimeoutError(what, timeoutMs)), timeoutMs);
  });
  try {
    return await Promise.race([promise, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The first value `pick` finds among the states emitted from now on (`undefined` means keep
 * waiting), within the time limit. Subscribe before sending the machine its event.
 */
export async function firstStateOf<S, R>(
  stream: StateStream<S>,
  what: string,
  timeoutMs: number,
  pick: (state: S) => R | undefined,
): Promise<R> {
  let stop = (): void => undefined;
  const picked = new Promise<R>((resolve) => {
    stop = stream.subscribe((state) => {
      const value = pick(state);
      if (value !== undefined) resolve(value);
    });
  });
  try {
    return await withinTime(what, timeoutMs, picked);
  } finally {
    stop();
  }
}
