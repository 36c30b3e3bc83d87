import { type Locator } from '@tavimbo/common/locator/Locator';

import { type RegistrationInputs } from '../registrations/RegistrationInputs';
import { registerSignedInServices } from '../registrations/signedIn/registerSignedInServices';
import { deviceSignedInPlatform } from './deviceSignedInPlatform';

// One chunk: the screens, and what they alone look up (see `loadSignedInPart`).
export * from '../presentation/signedInScreens';

/** Registers the signed-in group over the device's modules. */
export function registerSignedInPart(locator: Locator, inputs: RegistrationInputs): void {
  registerSignedInServices(locator, inputs, deviceSignedInPlatform);
}
