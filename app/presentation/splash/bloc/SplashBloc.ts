import { Bloc } from '@tavimbo/common/bloc/Bloc';
import { type SecureStorage, SecureStorageKeys } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type AccessEventAnalytics } from '@tavimbo/common/services/analytics/AccessEventAnalytics';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type SplashEvent, SplashStarted, SplashTimedOut } from './SplashEvents';
import {
  SplashClosedState,
  SplashInitialState,
  SplashInProgressState,
  type SplashState,
} from './SplashStates';

/** How long the splash shows before the app moves on. */
export const splashTimeoutMs = 2000;

const firstOpenMarker = SecureStorageKeys.firstTimeOpened;

/**
 * The splash: reports the app's first opening (once for as long as the marker stays stored) and
 * closes when the screen's countdown ends. The check runs beside the countdown and never holds it.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly accessAnalytics: AccessEventAnalytics,
    private readonly monitoring: MonitoringService,
    private readonly timeoutMs: number = splashTimeoutMs,
  ) {
    super(new SplashInitialState());
  }

  protected async *mapEventToState(event: SplashEvent): AsyncGenerator<SplashState> {
    if (event instanceof SplashStarted) {
      void this.checkFirstOpen();
      yield new SplashInProgressState({ duration: this.timeoutMs });
    } else if (event instanceof SplashTimedOut) {
      yield new SplashClosedState();
    }
  }

  private async checkFirstOpen(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.secureStorage.read(firstOpenMarker);
    } catch (error) {
      // An unreadable store counts as a first opening, as a missing marker does.
      this.monitoring.capture(error, SeverityLevel.ERROR);
    }
    if (stored != null && stored.trim() !== '') return;
    this.accessAnalytics.logFirstOpen().catch(this.report);
    this.secureStorage.write(firstOpenMarker, firstOpenMarker).catch(this.report);
  }

  private readonly report = (error: unknown): void => this.monitoring.capture(error, SeverityLevel.ERROR);
}
