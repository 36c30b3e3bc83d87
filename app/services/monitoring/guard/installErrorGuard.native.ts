/*
 * Binds the shared guard signature to React Native, leaving the host at its global default.
 */
import { installReactNativeErrorGuard } from './reactNativeErrorGuard';
import { type InstallErrorGuard } from './UncaughtErrorHandler';

export const installErrorGuard: InstallErrorGuard = (handler, options) =>
  installReactNativeErrorGuard(handler, options);
