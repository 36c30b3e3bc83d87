import { type MonitoringService } from '../../../services/monitoring/MonitoringService';

type Method = (...args: never[]) => unknown;

/**
 * A function that keeps its calls in `mock.calls` and speaks the mock protocol both Vitest's
 * and jest's call matchers read (`toHaveBeenCalledWith`, ...), without either framework.
 */
export type RecordedCalls<F extends Method> = F & {
  readonly mock: { readonly calls: Parameters<F>[]; readonly results: { type: 'return'; value: unknown }[] };
};

function recorded<F extends Method>(name: string, body: F): RecordedCalls<F> {
  const calls: Parameters<F>[] = [];
  const results: { type: 'return'; value: unknown }[] = [];
  const call = (...args: Parameters<F>) => {
    calls.push(args);
    const value = body(...args);
    results.push({ type: 'return', value });
    return value;
  };
  return Object.assign(call as F, {
    _isMockFunction: true,
    getMockName: () => name,
    mock: { calls, results, instances: [], contexts: [], invocationCallOrder: [] },
  });
}

/** A monitoring service whose calls the test can read: `expect(monitoring.capture).toHaveBeenCalledWith(...)`. */
export function recordingMonitoring() {
  return {
    capture: recorded<MonitoringService['capture']>('capture', () => undefined),
    identifyUser: recorded<MonitoringService['identifyUser']>('identifyUser', () => undefined),
    runZonedGuarded: recorded<MonitoringService['runZonedGuarded']>('runZonedGuarded', () =>
      Promise.resolve(),
    ),
  } satisfies MonitoringService;
}
