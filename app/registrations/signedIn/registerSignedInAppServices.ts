/*
 * Fills the locator with what the signed-in screens share outside their machines, using a
 * different lifetime for each kind of object. Concierge connectors are made afresh per lookup, the
 * policy pair is built right here, and the pass downloads wait for their first lookup. The live
 * connections are fetched during the call itself, so their token has to be registered beforehand.
 */
import { InsurancePolicyDatasourceToken } from '@tavimbo/common/datasources/InsurancePolicyDatasource';
import { InsurancePolicyDatasourceImpl } from '@tavimbo/common/datasources/InsurancePolicyDatasourceImpl';
import { GetHealthIdPassUseCaseToken } from '@tavimbo/common/domain/GetHealthIdPassUseCase';
import { InsurancePolicyUseCaseToken } from '@tavimbo/common/domain/InsurancePolicyUseCase';
import { InsurancePolicyUseCaseImpl } from '@tavimbo/common/domain/InsurancePolicyUseCaseImpl';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { ConciergeConnectorToken } from '@tavimbo/common/services/concierge/ConciergeConnector';
import { ConciergeConnectorImpl } from '@tavimbo/common/services/concierge/ConciergeConnectorImpl';
import { LiveConnectionsToken } from '@tavimbo/common/services/connections/LiveConnections';

import {
  HealthIdPassRequests,
  HealthIdPassRequestsToken,
} from '../../providers/healthId/HealthIdPassRequests';
import { type RegistrationInputs } from '../RegistrationInputs';

/** The concierge's sessions, the policy summaries compiled into the app and the wallet pass downloads. */
export function registerSignedInAppServices(locator: Locator, inputs: RegistrationInputs): void {
  // The bound get keeps its receiver when called from the callbacks below. One connections object
  // is captured here and handed to each connector, so separate sessions still report to the same
  // place.
  const { configuration, monitoring, platform } = inputs;
  const get = locator.get.bind(locator);
  const connections = get(LiveConnectionsToken);
  // Every lookup opens a new concierge session.
  locator.registerFactory(
    ConciergeConnectorToken,
    () =>
      new ConciergeConnectorImpl(configuration, { webSocket: platform.webSocket, monitoring, connections }),
  );
  // The token and the use case receive this same instance, so a caller reading the datasource
  // directly and one going through the use case work on one object.
  const policies = new InsurancePolicyDatasourceImpl();
  locator.registerSingleton(InsurancePolicyDatasourceToken, policies);
  locator.registerSingleton(InsurancePolicyUseCaseToken, new InsurancePolicyUseCaseImpl(policies));
  // One download per pet for the whole app.
  locator.registerLazySingleton(
    HealthIdPassRequestsToken,
    () => new HealthIdPassRequests(get(GetHealthIdPassUseCaseToken), monitoring),
  );
}
