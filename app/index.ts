import { registerRootComponent } from 'expo';

import { TavimboApp } from './presentation/TavimboApp';

registerRootComponent(TavimboApp);
