import { serviceLocator } from '@tavimbo/common/locator/serviceLocator';
import { TextScale } from '@tavimbo/ui-kit';

import { createConfiguration } from '../config/createConfiguration';
import { preloadEagerScreens } from '../navigation/preloadEagerScreens';
import { followAppLocale } from '../providers/locale/followAppLocale';
import { rootServices } from '../presentation/app/RootServices';
import { NetInfoConnectivitySource } from '../presentation/noConnection/NetInfoConnectivitySource';
import { TavimboApp } from '../presentation/app/TavimboApp';
import { browserTextScale } from './browserTextScale';
import { devicePlatform } from './devicePlatform';
import { type RootGate } from './RootGate';
import { Runner } from './Runner';

/**
 * Runs start-up and, at its end, shows the app root in the gate. Crash reporting loads after the
 * root is shown (or start-up has failed): nothing of the first screen waits for it.
 */
export function startApp(gate: RootGate): Promise<void> {
  // Fetched while start-up runs; a screen that failed to come is fetched again when first drawn.
  const firstScreens = preloadEagerScreens().catch(() => undefined);
  let rootShown: Promise<void> = Promise.resolve();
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
    rootShown = firstScreens.then(() =>
      gate.show(textScale === undefined ? app : <TextScale factor={textScale}>{app}</TextScale>),
    );
  }, monitoringWanted);
  const run = new Runner(createConfiguration(), serviceLocator, platform).run();
  void run
    .then(
      () => rootShown,
      () => undefined,
    )
    .finally(loadMonitoring);
  return run;
}
