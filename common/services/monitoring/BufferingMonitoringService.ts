import { type Environments } from '../../models/Environments';
import { type MonitoredUser, type MonitoringService } from './MonitoringService';
import { SeverityLevel } from './SeverityLevel';

type Call = (service: MonitoringService) => void;

/** Routes the platform's uncaught errors to `report` until the returned function is called. */
export type EarlyErrorGuard = (report: (error: unknown, level: SeverityLevel) => void) => () => void;

type Outcome = { readonly failed: false } | { readonly failed: true; readonly error: unknown };

/**
 * The one `MonitoringService` everyone is given. Start-up registers it at once, while the
 * crash-reporting platform is still loading: reports and identities are kept until that service
 * is ready, then handed over in order, and later calls go straight through. If it fails to load,
 * the kept calls and the failure go to the fallback, as does everything after. Nothing waits for
 * the platform: the guarded body runs at once, its uncaught errors kept meanwhile by the early guard.
 */
export class BufferingMonitoringService implements MonitoringService {
  private target: MonitoringService | undefined;
  private kept: Call[] = [];
  /** Settles once calls reach the started service or the fallback. */
  readonly started: Promise<void>;

  constructor(
    start: Promise<MonitoringService>,
    private readonly fallback: MonitoringService,
    private readonly earlyGuard?: EarlyErrorGuard,
  ) {
    this.started = start.then(
      (service) => this.forwardTo(service),
      (error: unknown) => {
        this.forwardTo(fallback);
        fallback.capture(error, SeverityLevel.ERROR);
      },
    );
  }

  /**
   * Runs the body now and settles when it has. Once the service is known, its own guard takes
   * over from the early one and is handed the body's outcome, so it reports a failure its way.
   */
  async runZonedGuarded(body: () => Promise<void>, environment: Environments): Promise<void> {
    const stopEarlyGuard = this.earlyGuard?.((error, level) => this.capture(error, level));
    const outcome: Promise<Outcome> = (async () => body())().then(
      () => ({ failed: false }),
      (error: unknown) => ({ failed: true, error }),
    );
    void this.started
      .then(() => {
        stopEarlyGuard?.();
        return this.target?.runZonedGuarded(async () => {
          const settled = await outcome;
          if (settled.failed) throw settled.error;
        }, environment);
      })
      .catch((error: unknown) => this.fallback.capture(error, SeverityLevel.ERROR));
    await outcome;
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
