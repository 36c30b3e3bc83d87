import { loadIdentityClient } from '@tavimbo/common/datasources/loadIdentityClient';
import { serviceLocator } from '@tavimbo/common/locator/serviceLocator';
import { TextScale } from '@tavimbo/ui-kit';

import { createConfiguration } from '../config/createConfiguration';
import { preloadEagerScreens } from '../navigation/preloadEagerScreens';
import { preloadOnDemandScreens } from '../navigation/preloadOnDemandScreens';
import { followAppLocale } from '../providers/locale/followAppLocale';
import { rootServices } from '../presentation/app/RootServices';
import { NetInfoConnectivitySource } from '../presentation/noConnection/NetInfoConnectivitySource';
import { TavimboApp } from '../presentation/app/TavimboApp';
import { browserTextScale } from './browserTextScale';
import { devicePlatform } from './devicePlatform';
import { firstScreenPastSplash } from './firstScreenPastSplash';
import { loadSignedInPart } from './loadSignedInPart';
import { type RootGate } from './RootGate';
import { Runner } from './Runner';
import { supplySignedInScreens } from './supplySignedInScreens';

/**
 * Runs start-up and, at its end, shows the app root in the gate. Crash reporting, the screens
 * that open on demand and the identity provider's client load once the first screen past the splash has drawn (or start-up has
 * failed): nothing the first screens need waits for them, and what is reported meanwhile is kept.
 */
export function startApp(gate: RootGate): Promise<void> {
  // Fetched while start-up runs; a screen that failed to come is fetched again when first drawn.
  const firstScreens = preloadEagerScreens().catch(() => undefined);
  supplySignedInScreens(serviceLocator, loadSignedInPart);
  let pastSplash: Promise<void> = Promise.resolve();
  let loadMonitoring = () => undefined as void;
  const monitoringWanted = new Promise<void>((resolve) => (loadMonitoring = resolve));
  const platform = devicePlatform((router) => {
    const services = rootServices(serviceLocator);
    // Requests sent before any screen has drawn carry the app's language too.
    followAppLocale(services.providerContainer);
    const app = (
      <TavimboApp router={router} services={services} connectivity={new NetInfoConnectivitySource()} />
    );
    const textScale = browserTextScale();
    pastSplash = firstScreens
      .then(() => gate.show(textScale === undefined ? app : <TextScale factor={textScale}>{app}</TextScale>))
      .then(() => firstScreenPastSplash(router.history));
  }, monitoringWanted);
  const run = new Runner(createConfiguration(), serviceLocator, platform).run();
  void run
    .then(() => pastSplash)
    .then(() => {
      loadMonitoring();
      void preloadOnDemandScreens();
      // For the phone step; should it fail, the step fetches it again and answers the failure.
      loadIdentityClient().catch(() => undefined);
    }, loadMonitoring);
  return run;
}
