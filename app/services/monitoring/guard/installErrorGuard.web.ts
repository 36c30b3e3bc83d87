/*
 * Binds the shared guard signature to the browser, with its default global host.
 */
import { installBrowserErrorGuard } from './browserErrorGuard';
import { type InstallErrorGuard } from './UncaughtErrorHandler';

export const installErrorGuard: InstallErrorGuard = (handler, options) =>
  installBrowserErrorGuard(handler, options);
