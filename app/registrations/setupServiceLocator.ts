import { type Locator } from '@tavimbo/common/locator/Locator';

import { registerAppServices } from './registerAppServices';
import { registerBasics } from './registerBasics';
import { registerBlocs } from './registerBlocs';
import { registerDatasources } from './registerDatasources';
import { registerInsurancePolicies } from './registerInsurancePolicies';
import { registerRepositories } from './registerRepositories';
import { registerRestServices } from './registerRestServices';
import { registerUseCases } from './registerUseCases';
import { type RegistrationInputs } from './RegistrationInputs';

/**
 * Registers everything, once, in dependency order. Synchronous: every registration is in place
 * when it returns. Machines are factories, so none is made here.
 */
export function setupServiceLocator(locator: Locator, inputs: RegistrationInputs): void {
  registerBasics(locator, inputs);
  registerRestServices(locator);
  registerDatasources(locator);
  registerRepositories(locator);
  registerUseCases(locator, inputs.twilioChatService);
  registerBlocs(locator, inputs);
  registerInsurancePolicies(locator);
  registerAppServices(locator, inputs);
}
