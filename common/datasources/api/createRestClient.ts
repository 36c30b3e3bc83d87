import type { Locator } from '../../locator/Locator';
import { token } from '../../locator/Token';
import { ConfigurationToken } from '../../models/Configuration';
import { LocaleServiceToken } from '../../services/locale/LocaleService';
import type { HttpTransport } from './client/HttpTransport';
import { RestClient } from './client/RestClient';
import type { AccessTokenSource } from './interceptors/AccessTokenSource';
import { AuthInterceptor } from './interceptors/AuthInterceptor';
import { LocaleInterceptor } from './interceptors/LocaleInterceptor';
import { LoggingInterceptor } from './interceptors/LoggingInterceptor';

/** The one platform HTTP client that every REST client wraps. */
export const HttpTransportToken = token<HttpTransport>('HttpTransport');

/**
 * A new REST client for one service: the configured base address, the shared transport, and
 * the interceptors in their fixed order. Token and locale are looked up as each request leaves.
 */
export function createRestClient(locator: Locator, tokenSource: () => AccessTokenSource): RestClient {
  const configuration = locator.get(ConfigurationToken);
  return new RestClient({
    baseUrl: configuration.apiBaseUrl,
    timeoutMs: configuration.restRequestTimeout,
    transport: locator.get(HttpTransportToken),
    interceptors: [
      new AuthInterceptor(tokenSource),
      new LocaleInterceptor(() => locator.get(LocaleServiceToken)),
    ],
    trafficLog: new LoggingInterceptor(),
  });
}
