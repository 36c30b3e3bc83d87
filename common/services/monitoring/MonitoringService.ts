import { token } from '../../locator/Token';
import { type Environments } from '../../models/Environments';
import { type SeverityLevel } from './SeverityLevel';

/** What error reports need of the signed-in user. */
export interface MonitoredUser {
  readonly petParentId?: number | null;
  readonly email?: string | null;
}

/** The one way code reports an error to the crash-reporting platform. */
export interface MonitoringService {
  /**
   * Runs the app's body; every error it leaves uncaught, synchronous or not, is reported,
   * for the rest of the run. The environment labels the reports.
   */
  runZonedGuarded(body: () => Promise<void>, environment: Environments): Promise<void>;
  /** Later reports carry this user. */
  identifyUser(user: MonitoredUser): void;
  /** Reports at once without waiting for delivery; never throws. */
  capture(error: unknown, level: SeverityLevel): void;
}

export const MonitoringServiceToken = token<MonitoringService>('MonitoringService');
