/*
 * Records each call as a tuple headed by the method's name, in one list, so tests can check the
 * order across methods as well as the arguments.
 */
import { type Environments } from '../../../models/Environments';
import { type MonitoredUser, type MonitoringService } from '../MonitoringService';
import { type SeverityLevel } from '../SeverityLevel';

export type MonitoringCall =
  | readonly ['capture', unknown, SeverityLevel]
  | readonly ['identifyUser', MonitoredUser]
  | readonly ['runZonedGuarded', Environments];

/** A monitoring service that keeps every call in order; the guarded body runs unguarded. */
export class RecordingMonitoring implements MonitoringService {
  readonly calls: MonitoringCall[] = [];

  /** The reports, as [error, level]. */
  get captured(): [unknown, SeverityLevel][] {
    // Other calls give an empty array, which `flatMap` drops.
    return this.calls.flatMap((call) => (call[0] === 'capture' ? [[call[1], call[2]]] : []));
  }

  runZonedGuarded(body: () => Promise<void>, environment: Environments): Promise<void> {
    // Recorded before the body runs, so whatever the body reports comes after it. A rejection goes
    // back to the caller and adds no report.
    this.calls.push(['runZonedGuarded', environment]);
    return body();
  }

  identifyUser(user: MonitoredUser): void {
    this.calls.push(['identifyUser', user]);
  }

  capture(error: unknown, level: SeverityLevel): void {
    this.calls.push(['capture', error, level]);
  }
}
