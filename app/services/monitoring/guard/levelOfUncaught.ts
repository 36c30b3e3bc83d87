import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type UncaughtKind } from './UncaughtErrorHandler';

/** The level an uncaught error is reported at: fatal only when the platform says the app cannot go on. */
export function levelOfUncaught(kind: UncaughtKind): SeverityLevel {
  return kind === 'fatal' ? SeverityLevel.FATAL : SeverityLevel.ERROR;
}
