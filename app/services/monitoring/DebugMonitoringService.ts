/*
 * Prints errors in place of reporting them. Errors handed to `capture` come out with their level,
 * while those that escape the start-up body or reach the installed guard come out as caught errors
 * with their stack. Both routes turn the value into text and mask it before printing that text.
 */
import { type Environments } from '@tavimbo/common/models/Environments';
import {
  type MonitoredUser,
  type MonitoringService,
} from '@tavimbo/common/services/monitoring/MonitoringService';
import { type SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { installErrorGuard } from './guard/installErrorGuard';
import { type InstallErrorGuard } from './guard/UncaughtErrorHandler';
import { maskSecrets } from './maskSecrets';
import { textForm } from './textForm';

export type Printer = (line: string) => void;

/** Debug builds: prints what production would report, and reports nothing. */
export class DebugMonitoringService implements MonitoringService {
  constructor(
    private readonly print: Printer = console.log,
    private readonly installGuard: InstallErrorGuard = installErrorGuard,
  ) {}

  async runZonedGuarded(body: () => Promise<void>, _environment: Environments): Promise<void> {
    // Installed before the body runs, so errors lost during start-up are seen too. Passing through
    // leaves the platform's own handling in place.
    this.installGuard((error) => this.printCaught(error), { passThrough: true });
    try {
      await body();
    } catch (error) {
      // The failure ends here, so the returned promise resolves even when start-up breaks.
      this.printCaught(error);
    }
  }

  identifyUser(_user: MonitoredUser): void {}

  capture(error: unknown, level: SeverityLevel): void {
    this.print(`Debug: ${maskSecrets(textForm(error))}`);
    this.print(`Debug: ${String(level)}`);
  }

  private printCaught(error: unknown): void {
    this.print(`Caught error: ${maskSecrets(textForm(error))}`);
    if (error instanceof Error && error.stack) this.print(error.stack);
  }
}
