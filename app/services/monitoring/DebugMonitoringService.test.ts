/*
 * Checks what the debug monitoring service prints and which service the factory picks. Printed
 * lines are collected in an array in place of the console, and a fake guard installer hands its
 * handler to the test, so an uncaught error can be played without touching the process.
 */
import { describe, expect, it, vi } from 'vitest';

import { Environments } from '@tavimbo/common/models/Environments';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { createMonitoringService } from './createMonitoringService';
import { DebugMonitoringService } from './DebugMonitoringService';
import { type InstallErrorGuard, type UncaughtErrorHandler } from './guard/UncaughtErrorHandler';
import { SentryMonitoringService } from './SentryMonitoringService';

// Vitest hoists this above the imports, so the Sentry service, which the factory test needs, loads
// with stubs in place of the native library.
vi.mock('@sentry/react-native', () => ({ init: vi.fn(), captureException: vi.fn(), setUser: vi.fn() }));

describe('DebugMonitoringService', () => {
  it('prints a captured error and its level, and nothing else', () => {
    const lines: string[] = [];
    new DebugMonitoringService((line) => lines.push(line)).capture(
      new Error('no pets'),
      SeverityLevel.WARNING,
    );
    expect(lines).toEqual(['Debug: Error: no pets', 'Debug: SeverityLevel.WARNING']);
  });

  it('prints each uncaught error with its stack and hands it on to the platform', async () => {
    const lines: string[] = [];
    // Filled when the service installs its guard; calling it later stands for the platform meeting
    // an uncaught error.
    let guardHandler: UncaughtErrorHandler | undefined;
    const install = vi.fn<InstallErrorGuard>((handler) => {
      guardHandler = handler;
      return () => undefined;
    });
    const service = new DebugMonitoringService((line) => lines.push(line), install);

    await service.runZonedGuarded(async () => undefined, Environments.production);
    const error = new Error('lost');
    guardHandler?.(error, 'rejection');

    expect(install).toHaveBeenCalledWith(expect.any(Function), { passThrough: true });
    // Two lines per error, text then stack. The kind, here 'rejection', is not printed.
    expect(lines).toEqual(['Caught error: Error: lost', error.stack]);
  });

  it('masks secrets in what it prints', () => {
    const lines: string[] = [];
    new DebugMonitoringService((line) => lines.push(line)).capture(
      { phoneNumber: '600111222' },
      SeverityLevel.ERROR,
    );
    // The first line holds the error's text, the second only the level, so the number could show
    // up only here.
    expect(lines[0]).not.toContain('600111222');
  });
});

describe('createMonitoringService', () => {
  it.each([
    [true, DebugMonitoringService],
    [false, SentryMonitoringService],
  ])('with debugMode %s gives a %o', async (debugMode, type) => {
    // Building the service only stores the address; Sentry starts in `runZonedGuarded`, which is
    // not called here.
    const service = await createMonitoringService({ debugMode, monitoringDsn: 'https://k@sentry.invalid/3' });
    expect(service).toBeInstanceOf(type);
  });

  it('hands the project address to the production service', async () => {
    const service = await createMonitoringService({
      debugMode: false,
      monitoringDsn: 'https://k@sentry.invalid/3',
    });
    expect((service as SentryMonitoringService).dsn).toBe('https://k@sentry.invalid/3');
  });
});
