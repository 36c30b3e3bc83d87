import { serviceLocator } from '@tavimbo/common/locator/serviceLocator';

import { createConfiguration } from '../config/createConfiguration';
import { preloadEagerScreens } from '../navigation/preloadEagerScreens';
import { rootServices } from '../presentation/app/RootServices';
import { NetInfoConnectivitySource } from '../presentation/noConnection/NetInfoConnectivitySource';
import { TavimboApp } from '../presentation/app/TavimboApp';
import { devicePlatform } from './devicePlatform';
import { type RootGate } from './RootGate';
import { Runner } from './Runner';

/** Runs start-up and, at its end, shows the app root in the gate. */
export function startApp(gate: RootGate): Promise<void> {
  // Fetched while start-up runs; a screen that failed to come is fetched again when first drawn.
  const firstScreens = preloadEagerScreens().catch(() => undefined);
  const platform = devicePlatform((router) => {
    const services = rootServices(serviceLocator);
    void firstScreens.then(() =>
      gate.show(
        <TavimboApp router={router} services={services} connectivity={new NetInfoConnectivitySource()} />,
      ),
    );
  });
  return new Runner(createConfiguration(), serviceLocator, platform).run();
}
