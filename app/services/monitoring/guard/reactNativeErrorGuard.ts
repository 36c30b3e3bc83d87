/*
 * Installs one handler at two React Native hooks, the global error handler and Hermes' rejection
 * tracker, and returns a function that undoes both. Either hook may be absent, in which case that
 * half is skipped.
 */
import { type GuardOptions, type UncaughtErrorHandler, type Uninstall } from './UncaughtErrorHandler';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/** What the guard needs of React Native's global object. */
export interface ReactNativeHost {
  readonly ErrorUtils?: { setGlobalHandler(handler: GlobalHandler): void; getGlobalHandler(): GlobalHandler };
  readonly HermesInternal?: RejectionTracker | null;
}

/**
 * Routes React Native's uncaught errors (`ErrorUtils`) and Hermes' unhandled promise
 * rejections to `handler`.
 */
export function installReactNativeErrorGuard(
  handler: UncaughtErrorHandler,
  { passThrough }: GuardOptions,
  host: ReactNativeHost = globalThis as ReactNativeHost,
): Uninstall {
  const errorUtils = host.ErrorUtils;
  // Must be read before the next statement replaces it; read later, it would be the guard itself,
  // and passing an error through would recurse.
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    // A missing `isFatal` counts as 'error'.
    handler(error, isFatal ? 'fatal' : 'error');
    if (passThrough) previous?.(error, isFatal);
  });

  const tracker = host.HermesInternal;
  // The tracker interface has no call to unregister, so removal clears this flag and the callback
  // goes quiet.
  let tracking = true;
  tracker?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      if (tracking) handler(rejection, 'rejection');
    },
    onHandled: () => undefined,
  });

  return () => {
    tracking = false;
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
}
