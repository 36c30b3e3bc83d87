/*
 * Checks what reaches Sentry, with the library replaced by stubs, while the error guard stays real
 * in the `runZonedGuarded` group. Those tests change process-wide state, so each sets a `cleanup`
 * that puts it back. The remaining tests call `capture` and `identifyUser` directly, with no
 * start-up needed, and compare the arguments Sentry was given.
 */
import * as Sentry from '@sentry/react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Environments } from '@tavimbo/common/models/Environments';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { installErrorGuard } from './guard/installErrorGuard';
import { type InstallErrorGuard, type Uninstall } from './guard/UncaughtErrorHandler';
import { SentryMonitoringService } from './SentryMonitoringService';

// Stubs for the three functions the service calls. They are shared by the whole module, so their
// recorded calls must be cleared between tests.
vi.mock('@sentry/react-native', () => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
}));

const dsn = 'https://0000@sentry.invalid/1';

/** The real guard, removed again after each test. */
function guardedService() {
  const uninstalls: Uninstall[] = [];
  // Wraps the real installer only to keep its uninstall function, which the service itself does
  // not return.
  const install: InstallErrorGuard = (handler, options) => {
    const uninstall = installErrorGuard(handler, options);
    uninstalls.push(uninstall);
    return uninstall;
  };
  return {
    service: new SentryMonitoringService(dsn, install),
    uninstall: () => uninstalls.forEach((u) => u()),
  };
}

/** Vitest fails a run on any unhandled rejection; these tests make some on purpose. */
function withoutRunnerRejectionListeners() {
  // Saves the runner's listeners, removes them, and returns a function that puts them back.
  // Without that call, later tests would lose the runner's check for unhandled rejections.
  const saved = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  return () => saved.forEach((listener) => process.on('unhandledRejection', listener));
}

/**
 * Node announces an unhandled rejection only after the microtask queue has drained, so awaiting a
 * resolved promise would be too early; a timer comes after it.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SentryMonitoringService', () => {
  beforeEach(() => {
    // Clears recorded calls, which lets a test read `mock.calls[0]` as its own first call.
    vi.clearAllMocks();
  });

  describe('runZonedGuarded', () => {
    // Every test in this group must assign it, since `afterEach` calls it without a check.
    let cleanup: () => void;
    afterEach(() => cleanup());

    it('starts Sentry with the project address, the environment and the tracking options, then runs the body', async () => {
      const { service, uninstall } = guardedService();
      cleanup = uninstall;
      const body = vi.fn(async () => undefined);

      await service.runZonedGuarded(body, Environments.production);

      expect(Sentry.init).toHaveBeenCalledWith(
        expect.objectContaining({
          dsn,
          environment: 'production',
          enableAppHangTracking: true,
          enableNativeCrashHandling: true,
          enableWatchdogTerminationTracking: true,
        }),
      );
      // Vitest numbers calls across all mocks in one sequence, so the two numbers can be compared:
      // Sentry must be started before the body runs.
      expect(vi.mocked(Sentry.init).mock.invocationCallOrder[0]).toBeLessThan(
        body.mock.invocationCallOrder[0]!,
      );
    });

    it('drops Sentry’s own uncaught-error handlers, which would report twice', () => {
      const { service, uninstall } = guardedService();
      cleanup = uninstall;
      // Not awaited: an async function runs synchronously up to its first await, so `init` has
      // already been called on the next line.
      void service.runZonedGuarded(async () => undefined, Environments.production);

      const options = vi.mocked(Sentry.init).mock.calls[0]![0]!;
      // The option is a function from the default integrations to the ones kept, so the test calls
      // it with a hand-made list of names.
      const pick = options.integrations as (defaults: { name: string }[]) => { name: string }[];
      const kept = pick([
        { name: 'ReactNativeErrorHandlers' },
        { name: 'GlobalHandlers' },
        { name: 'Breadcrumbs' },
      ]);
      expect(kept.map((i) => i.name)).toEqual(['Breadcrumbs']);
    });

    it('reports a rejected promise nobody awaits, and the app goes on', async () => {
      const restore = withoutRunnerRejectionListeners();
      const { service, uninstall } = guardedService();
      cleanup = () => {
        uninstall();
        restore();
      };
      const lost = new Error('cache write failed');

      await service.runZonedGuarded(async () => {
        // The body itself succeeds; only the dropped promise fails. That makes the guard report
        // it, not the catch around the body.
        void Promise.reject(lost);
      }, Environments.production);
      await nextTurn();

      expect(Sentry.captureException).toHaveBeenCalledWith(lost, { level: 'error' });
    });

    it('reports a failing start-up body as fatal instead of failing', async () => {
      const { service, uninstall } = guardedService();
      cleanup = uninstall;
      const broken = new Error('no temporary directory');

      await expect(
        service.runZonedGuarded(async () => {
          throw broken;
        }, Environments.production),
      ).resolves.toBeUndefined();
      // Fatal, unlike the lost promise above, which is reported as error: here start-up itself did
      // not finish.
      expect(Sentry.captureException).toHaveBeenCalledWith(broken, { level: 'fatal' });
    });
  });

  it.each([
    [SeverityLevel.DEBUG, 'debug'],
    [SeverityLevel.INFO, 'info'],
    [SeverityLevel.WARNING, 'warning'],
    [SeverityLevel.ERROR, 'error'],
    [SeverityLevel.FATAL, 'fatal'],
  ])('capture at %s reports at Sentry level %s', (level, sentryLevel) => {
    const error = new Error('x');
    new SentryMonitoringService(dsn).capture(error, level);
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { level: sentryLevel });
  });

  it('capture never throws, even when Sentry does', () => {
    // Throws for one call only, so the stub behaves normally again for the tests that follow.
    vi.mocked(Sentry.captureException).mockImplementationOnce(() => {
      throw new Error('transport broken');
    });
    // Keeps the expected warning out of the test output and lets the test check that the failure
    // was still mentioned.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => new SentryMonitoringService(dsn).capture('x', SeverityLevel.ERROR)).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The numeric id becomes a string, and a null or absent field leaves its key out. A user with
  // neither field gives an empty object.
  it.each([
    [
      { petParentId: 42, email: 'ana@example.com' },
      { id: '42', email: 'ana@example.com' },
    ],
    [{ petParentId: 7, email: null }, { id: '7' }],
    [{}, {}],
  ])('identifyUser(%j) tags later reports with %j', (user, sentryUser) => {
    new SentryMonitoringService(dsn).identifyUser(user);
    expect(Sentry.setUser).toHaveBeenCalledWith(sentryUser);
  });
});
