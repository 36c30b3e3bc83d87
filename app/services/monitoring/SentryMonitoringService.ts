/*
 * Reports errors to Sentry from three sources: direct `capture` calls, the guard for uncaught
 * errors, and a start-up body that fails. All three end in `capture`, which translates the level
 * and keeps a failing report away from the caller. `runZonedGuarded` has to run first, since it is
 * what starts Sentry.
 */
import { type Environments } from '@tavimbo/common/models/Environments';
import {
  type MonitoredUser,
  type MonitoringService,
} from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import * as Sentry from '@sentry/react-native';

import { installErrorGuard } from './guard/installErrorGuard';
import { levelOfUncaught } from './guard/levelOfUncaught';
import { type InstallErrorGuard } from './guard/UncaughtErrorHandler';

/**
 * Keyed by every level name, so a new severity level does not compile until it is mapped here.
 */
const sentryLevels: Readonly<Record<SeverityLevel['name'], Sentry.SeverityLevel>> = {
  DEBUG: 'debug',
  INFO: 'info',
  WARNING: 'warning',
  ERROR: 'error',
  FATAL: 'fatal',
};

/** Our guard reports uncaught errors itself; Sentry's own handlers would report them twice. */
const replacedIntegrations = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers']);

/** Reports to Sentry. */
export class SentryMonitoringService implements MonitoringService {
  constructor(
    readonly dsn: string,
    private readonly installGuard: InstallErrorGuard = installErrorGuard,
  ) {}

  async runZonedGuarded(body: () => Promise<void>, environment: Environments): Promise<void> {
    // Comes before the guard and the body, so that an error from either finds Sentry already
    // started.
    Sentry.init({
      dsn: this.dsn,
      environment: environment.name,
      enableAppHangTracking: true,
      enableNativeCrashHandling: true,
      enableWatchdogTerminationTracking: true,
      integrations: (defaults) =>
        defaults.filter((integration) => !replacedIntegrations.has(integration.name)),
    });
    // The guard takes over here and does not pass errors on; the kind of uncaught error decides
    // the level.
    this.installGuard((error, kind) => this.capture(error, levelOfUncaught(kind)), { passThrough: false });
    try {
      await body();
    } catch (error) {
      // Reported as fatal and not rethrown, so the caller's promise still resolves.
      this.capture(error, SeverityLevel.FATAL);
    }
  }

  identifyUser(user: MonitoredUser): void {
    // Spreading `false` adds nothing, so a missing field leaves no key. The test is against null
    // and undefined only: an id of 0 is still sent, as "0".
    Sentry.setUser({
      ...(user.petParentId != null && { id: String(user.petParentId) }),
      ...(user.email != null && { email: user.email }),
    });
  }

  capture(error: unknown, level: SeverityLevel): void {
    try {
      Sentry.captureException(error, { level: sentryLevels[level.name] });
    } catch (reportFailure) {
      // Reporting must never break the caller; the console is all that is left.
      console.warn('Could not report an error', reportFailure, error);
    }
  }
}
