// Before anything else: Hermes has no crypto.getRandomValues, which passwords and ids need.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { createRootGate } from './startup/RootGate';

const gate = createRootGate();
registerRootComponent(gate.Root);

// The app loads apart from this entry, so the first frame comes early.
import('./startup/startApp')
  .then(({ startApp }) => startApp(gate))
  .catch((error: unknown) => {
    // A failure before crash reporting has started has nowhere else to go.
    console.error('Start-up failed', error);
  });
