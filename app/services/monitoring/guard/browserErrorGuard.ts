import { type GuardOptions, type UncaughtErrorHandler, type Uninstall } from './UncaughtErrorHandler';

interface ErrorEventLike {
  readonly error?: unknown;
  readonly message?: string;
}

interface RejectionEventLike {
  readonly reason?: unknown;
}

type Listener = (event: never) => void;

export interface BrowserHost {
  addEventListener(type: 'error' | 'unhandledrejection', listener: Listener): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: Listener): void;
}

/**
 * Routes the page's uncaught errors and unhandled promise rejections to `handler`. The
 * browser still logs them to its console, so there is nothing else to pass them to.
 */
export function installBrowserErrorGuard(
  handler: UncaughtErrorHandler,
  _options: GuardOptions,
  host: BrowserHost = globalThis as unknown as BrowserHost,
): Uninstall {
  const onError = (event: ErrorEventLike) => handler(event.error ?? event.message, 'error');
  const onRejection = (event: RejectionEventLike) => handler(event.reason, 'rejection');
  host.addEventListener('error', onError);
  host.addEventListener('unhandledrejection', onRejection);
  return () => {
    host.removeEventListener('error', onError);
    host.removeEventListener('unhandledrejection', onRejection);
  };
}
