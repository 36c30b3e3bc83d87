/*
 * Ends all held connections in parallel, racing each against its own timer. A failure or a timeout
 * becomes a report instead of a rejection, so one connection cannot spoil the shared wait.
 */
import { type MonitoringService } from '../monitoring/MonitoringService';
import { SeverityLevel } from '../monitoring/SeverityLevel';
import { ConnectionCloseTimeoutError } from './ConnectionCloseTimeoutError';
import { type LiveConnection } from './LiveConnection';
import { type LiveConnections } from './LiveConnections';

export class LiveConnectionsImpl implements LiveConnections {
  /** A connection whose far side never answers must not hold up the sign-out for good. */
  static readonly closeDeadlineMs = 5000;

  private readonly held = new Set<LiveConnection>();

  constructor(
    private readonly monitoring: MonitoringService,
    private readonly closeDeadlineMs = LiveConnectionsImpl.closeDeadlineMs,
  ) {}

  hold(connection: LiveConnection): void {
    this.held.add(connection);
  }

  letGo(connection: LiveConnection): void {
    this.held.delete(connection);
  }

  async closeAll(): Promise<void> {
    // Copied and emptied before any waiting, so an overlapping `closeAll` does not close them
    // twice and a connection held meanwhile stays for the next call.
    const closing = [...this.held];
    this.held.clear();
    await Promise.all(closing.map((connection) => this.close(connection)));
  }

  private async close(connection: LiveConnection): Promise<void> {
    let deadline: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      deadline = setTimeout(
        () => reject(new ConnectionCloseTimeoutError(this.closeDeadlineMs)),
        this.closeDeadlineMs,
      );
    });
    try {
      // Starting it inside `then` turns a synchronous throw into a rejection. A close that loses
      // the race is not cancelled, and its later failure goes unreported.
      await Promise.race([Promise.resolve().then(() => connection.close()), late]);
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    } finally {
      clearTimeout(deadline);
    }
  }
}
