/*
 * Registers the insurance policy data source and the use case built on it; nothing is looked up,
 * so it depends on no earlier step, and it runs with the signed-in group instead of at start-up.
 */
import { InsurancePolicyDatasourceToken } from '@tavimbo/common/datasources/InsurancePolicyDatasource';
import { InsurancePolicyDatasourceImpl } from '@tavimbo/common/datasources/InsurancePolicyDatasourceImpl';
import { InsurancePolicyUseCaseToken } from '@tavimbo/common/domain/InsurancePolicyUseCase';
import { InsurancePolicyUseCaseImpl } from '@tavimbo/common/domain/InsurancePolicyUseCaseImpl';
import { type Locator } from '@tavimbo/common/locator/Locator';

/** The policy summaries compiled into the app. */
export function registerInsurancePolicies(locator: Locator): void {
  const datasource = new InsurancePolicyDatasourceImpl();
  locator.registerSingleton(InsurancePolicyDatasourceToken, datasource);
  locator.registerSingleton(InsurancePolicyUseCaseToken, new InsurancePolicyUseCaseImpl(datasource));
}
