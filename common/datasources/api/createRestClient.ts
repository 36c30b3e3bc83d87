import { token } from '../../locator/Token';
import { type Configuration } from '../../models/Configuration';
import type { HttpTransport } from './client/HttpTransport';
import { RestClient } from './client/RestClient';
import type { AccessTokenSource } from './interceptors/AccessTokenSource';
import { AuthInterceptor } from './interceptors/AuthInterceptor';
import { type CurrentLocale, LocaleInterceptor } from './interceptors/LocaleInterceptor';
import { LoggingInterceptor } from './interceptors/LoggingInterceptor';

/** The one platform HTTP client that every REST client wraps. */
export const HttpTransportToken = token<HttpTransport>('HttpTransport');

/** What a REST client is made over; the token and the locale are asked for as each request leaves. */
export interface RestClientSources {
  readonly configuration: Pick<Configuration, 'apiBaseUrl' | 'restRequestTimeout'>;
  readonly transport: HttpTransport;
  readonly tokenSource: () => AccessTokenSource;
  readonly locale: () => CurrentLocale;
}

/**
 * A new REST client for one service: the configured base address, the shared transport, and
 * the interceptors in their fixed order.
 */
export function createRestClient(sources: RestClientSources): RestClient {
  return new RestClient({
    baseUrl: sources.configuration.apiBaseUrl,
    timeoutMs: sources.configuration.restRequestTimeout,
    transport: sources.transport,
    interceptors: [new AuthInterceptor(sources.tokenSource), new LocaleInterceptor(sources.locale)],
    trafficLog: new LoggingInterceptor(),
  });
}
