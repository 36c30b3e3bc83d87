import { type Locator } from '@tavimbo/common/locator/Locator';

import { registerAppServices } from './registerAppServices';
import { registerBasics } from './registerBasics';
import { registerBlocs } from './registerBlocs';
import { registerDatasources } from './registerDatasources';
import { registerRepositories } from './registerRepositories';
import { registerRestServices } from './registerRestServices';
import { registerUseCases } from './registerUseCases';
import { type RegistrationInputs } from './RegistrationInputs';
import { SignedInGroup } from './SignedInGroup';
import { startupRestServices } from './startupRestServices';

/**
 * Registers the start-up group, once, in dependency order: what the root, the splash, the sign-in
 * and the no-connection screens look up. Synchronous: all of it is in place when it returns.
 * Machines are factories, so none is made here. The signed-in group is announced, and registered
 * with its code the first time `loadGroup(SignedInGroup)` asks for it.
 */
export function setupServiceLocator(locator: Locator, inputs: RegistrationInputs): void {
  registerBasics(locator, inputs);
  registerRestServices(locator, startupRestServices);
  registerDatasources(locator);
  registerRepositories(locator);
  registerUseCases(locator);
  registerBlocs(locator);
  registerAppServices(locator, inputs);
  locator.registerGroup(SignedInGroup, async () => {
    const part = await inputs.loadSignedInPart();
    part.registerSignedInPart(locator, inputs);
  });
}
