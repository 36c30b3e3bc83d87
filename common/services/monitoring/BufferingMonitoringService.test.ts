import { describe, expect, it } from 'vitest';

import { Environments } from '../../models/Environments';
import { BufferingMonitoringService } from './BufferingMonitoringService';
import { type MonitoringService } from './MonitoringService';
import { SeverityLevel } from './SeverityLevel';
import { RecordingMonitoring } from './test/RecordingMonitoring';

function starting() {
  let started!: (service: MonitoringService) => void;
  let failed!: (error: unknown) => void;
  const start = new Promise<MonitoringService>((resolve, reject) => {
    started = resolve;
    failed = reject;
  });
  const real = new RecordingMonitoring();
  const fallback = new RecordingMonitoring();
  const forwarder = new BufferingMonitoringService(start, fallback);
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

  it.each([
    ['the started service', 'started', 'real'],
    ['the fallback after a failed start', 'failed', 'fallback'],
  ] as const)('runs the guarded body in %s, only once it is known', async (_, outcome, guard) => {
    const setup = starting();
    const ran: string[] = [];
    const running = setup.forwarder.runZonedGuarded(async () => {
      ran.push('body');
    }, Environments.local);
    await Promise.resolve();
    expect(ran).toEqual([]);

    if (outcome === 'started') setup.started();
    else setup.failed(new Error('no platform'));
    await running;

    expect(ran).toEqual(['body']);
    expect(setup[guard].calls).toContainEqual(['runZonedGuarded', Environments.local]);
  });
});
