import { type RestClient } from '@tavimbo/common/datasources/api/client/RestClient';
import { createRestClient, HttpTransportToken } from '@tavimbo/common/datasources/api/createRestClient';
import { AuthDatasourceToken } from '@tavimbo/common/datasources/AuthDatasource';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { type Token } from '@tavimbo/common/locator/Token';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';

export interface RestService<T> {
  readonly token: Token<T>;
  readonly create: (client: RestClient) => T;
}

export const restService = <T>(token: Token<T>, create: (client: RestClient) => T): RestService<T> => ({
  token,
  create,
});

/** Registers the services in their order; each gets a REST client of its own over the one transport. */
export function registerRestServices(locator: Locator, services: readonly RestService<unknown>[]): void {
  // The token is asked of the authentication data source as each request leaves; it is registered next.
  const sources = {
    configuration: locator.get(ConfigurationToken),
    transport: locator.get(HttpTransportToken),
    tokenSource: () => locator.get(AuthDatasourceToken),
    locale: () => locator.get(LocaleServiceToken),
  };
  for (const { token, create } of services) {
    locator.registerSingleton(token, create(createRestClient(sources)));
  }
}
