/*
 * Takes the app from launch to its first view in a fixed order, with the device work delegated to
 * the platform it is given. Texts and monitoring come first; the monitoring service then supplies
 * the guard in which the rest runs. The guarded part creates the stores, builds the router on them
 * and fills the locator, from which it takes the notification services before the root is shown.
 */
import { Bloc } from '@tavimbo/common/bloc/Bloc';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { formatLogRecord, rootLog } from '@tavimbo/common/tools/logging/Logger';

import { type TavimboAppConfiguration } from '../config/TavimboAppConfiguration';
import { type OverTheAirClient } from '../messages/OverTheAirClient';
import { NavigatorKey } from '../navigation/AppNavigator';
import { AppRouter } from '../navigation/AppRouter';
import { RouteHistory } from '../navigation/RouteHistory';
import { setupServiceLocator } from '../registrations/setupServiceLocator';
import { GeneralBlocObserver } from '../services/monitoring/GeneralBlocObserver';
import { NotificationListenerServiceToken } from '../services/push/NotificationListenerService';
import { NotificationServiceToken } from '../services/push/NotificationService';
import { type StartupPlatform } from './StartupPlatform';

/**
 * The start-up sequence. Everything after crash reporting has started runs in its guard, so an
 * uncaught error of the app's life is reported (printed in debug builds); a failing step ends
 * start-up there, without the root view.
 */
export class Runner {
  constructor(
    readonly configuration: TavimboAppConfiguration,
    private readonly locator: Locator,
    private readonly platform: StartupPlatform,
  ) {}

  async run(): Promise<void> {
    const { configuration, platform } = this;
    // This call and the next run before there is a guard, so a throw from either rejects `run()`
    // itself.
    const overTheAirClient = platform.startOverTheAirTexts(configuration);
    const monitoring = platform.startMonitoring(configuration);
    await monitoring.runZonedGuarded(
      () => this.body(monitoring, overTheAirClient),
      configuration.environment,
    );
  }

  private async body(monitoring: MonitoringService, overTheAirClient: OverTheAirClient): Promise<void> {
    const { configuration, platform, locator } = this;
    const stores = await platform.createStores(monitoring);
    // The route history keeps the secure storage, so the stores must exist before the router.
    const router = new AppRouter(new NavigatorKey(), new RouteHistory(stores.secureStorage, monitoring));
    // Must come before the two `get` calls further down, which look up services in this locator.
    setupServiceLocator(locator, {
      configuration,
      monitoring,
      ...stores,
      router,
      // Passed as a function, so registering fetches nothing; the part is fetched when it is
      // called.
      loadSignedInPart: () => platform.loadSignedInPart(),
      overTheAirClient,
      platform: platform.services,
    });
    // Attached before the notification services start, so that their records can be printed too.
    if (configuration.debugMode) {
      rootLog.level = 'fine';
      rootLog.onRecord((record) => platform.printLog(formatLogRecord(record)));
    }
    Bloc.observer = new GeneralBlocObserver(configuration);
    // Awaited one after the other: if this rejects, the listener service, the portrait lock and
    // the root view are never reached.
    await locator.get(NotificationServiceToken).initialize();
    await locator.get(NotificationListenerServiceToken).initialize();
    await platform.lockPortrait();
    platform.useDarkStatusBarIcons();
    // Comes last because the callback `startApp` supplies reads services from the locator straight
    // away.
    platform.showRoot(router);
  }
}
