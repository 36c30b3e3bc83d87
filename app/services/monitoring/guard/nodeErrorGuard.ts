import { type GuardOptions, type UncaughtErrorHandler, type Uninstall } from './UncaughtErrorHandler';

/** Node's process events: the guard's form outside an app (unit tests, scripts). */
export function installNodeErrorGuard(handler: UncaughtErrorHandler, _options: GuardOptions): Uninstall {
  const onError = (error: unknown) => handler(error, 'fatal');
  const onRejection = (reason: unknown) => handler(reason, 'rejection');
  process.on('uncaughtException', onError);
  process.on('unhandledRejection', onRejection);
  return () => {
    process.off('uncaughtException', onError);
    process.off('unhandledRejection', onRejection);
  };
}
