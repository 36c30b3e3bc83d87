import { type RestClient } from '@tavimbo/common/datasources/api/client/RestClient';
import { createRestClient, HttpTransportToken } from '@tavimbo/common/datasources/api/createRestClient';
import {
  AssessmentApiImpl,
  AssessmentApiToken,
} from '@tavimbo/common/datasources/api/services/AssessmentApi';
import { AuthApiImpl, AuthApiToken } from '@tavimbo/common/datasources/api/services/AuthApi';
import { BreedsApiImpl, BreedsApiToken } from '@tavimbo/common/datasources/api/services/BreedsApi';
import { ChatApiImpl, ChatApiToken } from '@tavimbo/common/datasources/api/services/ChatApi';
import {
  FeatureFlagApiImpl,
  FeatureFlagApiToken,
} from '@tavimbo/common/datasources/api/services/FeatureFlagApi';
import { PetApiImpl, PetApiToken } from '@tavimbo/common/datasources/api/services/PetApi';
import {
  PresignedUrlApiAmazonImpl,
  PresignedUrlApiToken,
} from '@tavimbo/common/datasources/api/services/PresignedUrlApi';
import {
  PreventionEventApiImpl,
  PreventionEventApiToken,
} from '@tavimbo/common/datasources/api/services/PreventionEventApi';
import { UserApiImpl, UserApiToken } from '@tavimbo/common/datasources/api/services/UserApi';
import {
  UserPropertiesApiImpl,
  UserPropertiesApiToken,
} from '@tavimbo/common/datasources/api/services/UserPropertiesApi';
import { VideoChatApiImpl, VideoChatApiToken } from '@tavimbo/common/datasources/api/services/VideoChatApi';
import { AuthDatasourceToken } from '@tavimbo/common/datasources/AuthDatasource';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { type Token } from '@tavimbo/common/locator/Token';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';

interface RestService<T> {
  readonly token: Token<T>;
  readonly create: (client: RestClient) => T;
}

const service = <T>(token: Token<T>, create: (client: RestClient) => T): RestService<T> => ({
  token,
  create,
});

/** In registration order; each gets a REST client of its own over the one transport. */
const restServices: readonly RestService<unknown>[] = [
  service(AssessmentApiToken, AssessmentApiImpl.create),
  service(AuthApiToken, AuthApiImpl.create),
  service(UserApiToken, UserApiImpl.create),
  service(FeatureFlagApiToken, FeatureFlagApiImpl.create),
  service(BreedsApiToken, BreedsApiImpl.create),
  service(PetApiToken, PetApiImpl.create),
  service(ChatApiToken, ChatApiImpl.create),
  service(UserPropertiesApiToken, UserPropertiesApiImpl.create),
  service(PresignedUrlApiToken, PresignedUrlApiAmazonImpl.create),
  service(VideoChatApiToken, VideoChatApiImpl.create),
  service(PreventionEventApiToken, PreventionEventApiImpl.create),
];

export function registerRestServices(locator: Locator): void {
  // The token is asked of the authentication data source as each request leaves; it is registered next.
  const sources = {
    configuration: locator.get(ConfigurationToken),
    transport: locator.get(HttpTransportToken),
    tokenSource: () => locator.get(AuthDatasourceToken),
    locale: () => locator.get(LocaleServiceToken),
  };
  for (const { token, create } of restServices) {
    locator.registerSingleton(token, create(createRestClient(sources)));
  }
}
