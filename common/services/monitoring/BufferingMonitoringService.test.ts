/*
 * Drives the forwarder through a start promise that each test settles by hand, with separate
 * recorders as the real service and the fallback, so the recorded calls show where everything went
 * and in which order. The tests cover calls made before and after the start, a failed start, and
 * the guarded body, whose failure is handed over later. Awaiting `forwarder.started` comes before
 * the checks on forwarded calls, because settling the start promise forwards nothing until its
 * callbacks run.
 */
import { describe, expect, it } from 'vitest';

import { Environments } from '../../models/Environments';
import { BufferingMonitoringService, type EarlyErrorGuard } from './BufferingMonitoringService';
import { type MonitoringService } from './MonitoringService';
import { SeverityLevel } from './SeverityLevel';
import { RecordingMonitoring } from './test/RecordingMonitoring';

/** Guards like the real services: what the body leaves uncaught is reported as fatal. */
class ReportingGuard extends RecordingMonitoring {
  /**
   * The list can be shared with a test's early guard, so that the steps of both guards land in one
   * order.
   */
  constructor(private readonly steps: string[] = []) {
    super();
  }
  override async runZonedGuarded(body: () => Promise<void>, environment: Environments): Promise<void> {
    this.steps.push('service guard on');
    try {
      // The await is needed: without it a rejected body would pass by this catch and never be
      // recorded as fatal.
      await super.runZonedGuarded(body, environment);
    } catch (error) {
      this.capture(error, SeverityLevel.FATAL);
    }
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so a handed-over body outcome has
 * reached the guard by then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function starting(
  make: () => RecordingMonitoring = () => new RecordingMonitoring(),
  earlyGuard?: EarlyErrorGuard,
) {
  // The promise executor runs synchronously, so both functions are set before `starting` returns,
  // which the `!` tells the compiler.
  let started!: (service: MonitoringService) => void;
  let failed!: (error: unknown) => void;
  const start = new Promise<MonitoringService>((resolve, reject) => {
    started = resolve;
    failed = reject;
  });
  const real = make();
  const fallback = make();
  const forwarder = new BufferingMonitoringService(start, fallback, earlyGuard);
  return { forwarder, real, fallback, started: () => started(real), failed };
}

const ana = { petParentId: 7, email: 'ana@example.com' };
const early = new Error('before the platform was ready');
const late = new Error('after');

describe('BufferingMonitoringService', () => {
  it('keeps reports and identities until the service has started, then hands them over in order', async () => {
    const { forwarder, real, fallback, started } = starting();
    forwarder.capture(early, SeverityLevel.WARNING);
    forwarder.identifyUser(ana);
    forwarder.capture('second', SeverityLevel.ERROR);
    await Promise.resolve();
    expect(real.calls).toEqual([]);

    started();
    await forwarder.started;
    forwarder.capture(late, SeverityLevel.ERROR);

    expect(real.calls).toEqual([
      ['capture', early, SeverityLevel.WARNING],
      ['identifyUser', ana],
      ['capture', 'second', SeverityLevel.ERROR],
      ['capture', late, SeverityLevel.ERROR],
    ]);
    expect(fallback.calls).toEqual([]);
  });

  it('passes calls straight on once started, with nothing kept back', async () => {
    const { forwarder, real, started } = starting();
    started();
    await forwarder.started;
    forwarder.identifyUser(ana);
    expect(real.calls).toEqual([['identifyUser', ana]]);
  });

  it('sends the kept calls, the start failure and every later call to the fallback when the service fails to start', async () => {
    const { forwarder, real, fallback, failed } = starting();
    const broken = new Error('bad monitoring address');
    forwarder.identifyUser(ana);
    forwarder.capture(early, SeverityLevel.ERROR);

    failed(broken);
    // This resolves even though the start was rejected, because the forwarder handles the
    // rejection by switching to the fallback. The kept calls come first, then the start failure,
    // then the later call.
    await forwarder.started;
    forwarder.capture(late, SeverityLevel.INFO);

    expect(fallback.calls).toEqual([
      ['identifyUser', ana],
      ['capture', early, SeverityLevel.ERROR],
      ['capture', broken, SeverityLevel.ERROR],
      ['capture', late, SeverityLevel.INFO],
    ]);
    expect(real.calls).toEqual([]);
  });

  it('runs the guarded body at once and settles with it, though the service never loads', async () => {
    // This start promise never settles, so the await below can finish only if the body does not
    // depend on it.
    const forwarder = new BufferingMonitoringService(new Promise(() => undefined), new RecordingMonitoring());
    const ran: string[] = [];
    await forwarder.runZonedGuarded(async () => {
      ran.push('body');
    }, Environments.local);
    expect(ran).toEqual(['body']);
  });

  it.each([
    ['the started service', 'started', 'real'],
    ['the fallback after a failed start', 'failed', 'fallback'],
  ] as const)(
    'hands a failed body to the guard of %s once it is known, which reports it its way',
    async (_, outcome, guard) => {
      const setup = starting(() => new ReportingGuard());
      const broken = new Error('stores unavailable');
      // The await does not throw: the forwarder keeps the rejection as an outcome, and neither
      // recorder has heard of it yet.
      await setup.forwarder.runZonedGuarded(() => Promise.reject(broken), Environments.local);
      expect(setup[guard].calls).toEqual([]);

      if (outcome === 'started') setup.started();
      else setup.failed(new Error('no platform'));
      await setup.forwarder.started;
      await nextTurn();

      // Looks for single entries, not the whole list, since in the failed case the fallback also
      // holds the start error.
      expect(setup[guard].calls).toContainEqual(['runZonedGuarded', Environments.local]);
      expect(setup[guard].captured).toContainEqual([broken, SeverityLevel.FATAL]);
    },
  );

  it('keeps what escapes before the service has loaded, then leaves the guarding to it', async () => {
    // Holds the early guard's reporter so that the test can play the platform and report an
    // uncaught error itself.
    const report: { current?: (error: unknown, level: SeverityLevel) => void } = {};
    const guardSteps: string[] = [];
    const setup = starting(
      () => new ReportingGuard(guardSteps),
      (reporter) => {
        guardSteps.push('early guard on');
        report.current = reporter;
        return () => guardSteps.push('early guard off');
      },
    );
    const escaped = new Error('render failed');
    await setup.forwarder.runZonedGuarded(async () => undefined, Environments.local);
    // No service is known yet, so this report is kept and must turn up in the real one after the
    // start.
    report.current?.(escaped, SeverityLevel.ERROR);

    setup.started();
    await setup.forwarder.started;
    await nextTurn();

    expect(setup.real.captured).toEqual([[escaped, SeverityLevel.ERROR]]);
    // The early guard goes off before the service's goes on, so the two never overlap.
    expect(guardSteps).toEqual(['early guard on', 'early guard off', 'service guard on']);
  });
});
