import { vi } from 'vitest';

import { type MonitoringService } from '../../../services/monitoring/MonitoringService';

/** A monitoring service whose `capture` calls the test can read. */
export function recordingMonitoring() {
  return {
    capture: vi.fn<MonitoringService['capture']>(),
    identifyUser: vi.fn<MonitoringService['identifyUser']>(),
    runZonedGuarded: vi.fn<MonitoringService['runZonedGuarded']>(),
  } satisfies MonitoringService;
}
