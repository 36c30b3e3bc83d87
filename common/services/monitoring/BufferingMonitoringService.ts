import { type Environments } from '../../models/Environments';
import { type MonitoredUser, type MonitoringService } from './MonitoringService';
import { SeverityLevel } from './SeverityLevel';

type Call = (service: MonitoringService) => void;

/**
 * The one `MonitoringService` everyone is given. Start-up registers it at once, while the
 * crash-reporting platform is still starting: reports and identities are kept until that
 * service is ready, then handed over in order, and later calls go straight through. If it
 * fails to start, the kept calls and the failure go to the fallback, as does everything after.
 */
export class BufferingMonitoringService implements MonitoringService {
  private target: MonitoringService | undefined;
  private kept: Call[] = [];
  /** Settles once calls reach the started service or the fallback. */
  readonly started: Promise<void>;

  constructor(start: Promise<MonitoringService>, fallback: MonitoringService) {
    this.started = start.then(
      (service) => this.forwardTo(service),
      (error: unknown) => {
        this.forwardTo(fallback);
        fallback.capture(error, SeverityLevel.ERROR);
      },
    );
  }

  /** Runs the body in the started service's guard (or the fallback's), once there is one. */
  async runZonedGuarded(body: () => Promise<void>, environment: Environments): Promise<void> {
    await this.started;
    await this.target?.runZonedGuarded(body, environment);
  }

  identifyUser(user: MonitoredUser): void {
    this.send((service) => service.identifyUser(user));
  }

  capture(error: unknown, level: SeverityLevel): void {
    this.send((service) => service.capture(error, level));
  }

  private send(call: Call): void {
    if (this.target) call(this.target);
    else this.kept.push(call);
  }

  private forwardTo(service: MonitoringService): void {
    const kept = this.kept;
    this.kept = [];
    this.target = service;
    for (const call of kept) call(service);
  }
}
