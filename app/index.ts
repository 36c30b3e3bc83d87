// Before anything else: Hermes has no crypto.getRandomValues, which passwords and ids need.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { TavimboApp } from './presentation/TavimboApp';

registerRootComponent(TavimboApp);
