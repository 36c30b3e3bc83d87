import { serviceLocator } from '@tavimbo/common/locator/serviceLocator';

import { createConfiguration } from '../config/createConfiguration';
import { rootServices } from '../presentation/app/RootServices';
import { NetInfoConnectivitySource } from '../presentation/noConnection/NetInfoConnectivitySource';
import { TavimboApp } from '../presentation/app/TavimboApp';
import { devicePlatform } from './devicePlatform';
import { type RootGate } from './RootGate';
import { Runner } from './Runner';

/** Runs start-up and, at its end, shows the app root in the gate. */
export function startApp(gate: RootGate): Promise<void> {
  const platform = devicePlatform((router) =>
    gate.show(
      <TavimboApp
        router={router}
        services={rootServices(serviceLocator)}
        connectivity={new NetInfoConnectivitySource()}
      />,
    ),
  );
  return new Runner(createConfiguration(), serviceLocator, platform).run();
}
