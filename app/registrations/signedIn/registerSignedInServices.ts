import { type Locator } from '@tavimbo/common/locator/Locator';

import { registerRestServices } from '../registerRestServices';
import { type RegistrationInputs, type SignedInPlatformServices } from '../RegistrationInputs';
import { registerSignedInAppServices } from './registerSignedInAppServices';
import { registerSignedInBlocs } from './registerSignedInBlocs';
import { registerSignedInDatasources } from './registerSignedInDatasources';
import { registerSignedInRepositories } from './registerSignedInRepositories';
import { registerSignedInUseCases } from './registerSignedInUseCases';
import { signedInRestServices } from './signedInRestServices';

/**
 * Registers the signed-in group, once, in dependency order, over the start-up group's
 * registrations. Synchronous: the signed-in screens find everything in place when it returns.
 */
export function registerSignedInServices(
  locator: Locator,
  inputs: RegistrationInputs,
  platform: SignedInPlatformServices,
): void {
  registerRestServices(locator, signedInRestServices);
  registerSignedInDatasources(locator);
  registerSignedInRepositories(locator);
  registerSignedInUseCases(locator, platform.twilioChat(inputs.monitoring));
  registerSignedInBlocs(locator, inputs.router);
  registerSignedInAppServices(locator, inputs);
}
