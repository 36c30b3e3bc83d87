/*
 * Builds the layer between the repositories and what lies below them, the REST services and the
 * device stores. The instances are constructed on the spot, so the monitoring, the configuration,
 * the stores and the REST services must be in the locator already, and the repositories can follow
 * only afterwards. The sign-in state is shared through the secure store and not through a common
 * object, which is why several user pool handles can exist side by side.
 */
import { AuthApiToken } from '@tavimbo/common/datasources/api/services/AuthApi';
import { FeatureFlagApiToken } from '@tavimbo/common/datasources/api/services/FeatureFlagApi';
import { PetApiToken } from '@tavimbo/common/datasources/api/services/PetApi';
import { UserApiToken } from '@tavimbo/common/datasources/api/services/UserApi';
import { UserPropertiesApiToken } from '@tavimbo/common/datasources/api/services/UserPropertiesApi';
import { AuthDatasourceToken } from '@tavimbo/common/datasources/AuthDatasource';
import { AuthDatasourceImpl } from '@tavimbo/common/datasources/AuthDatasourceImpl';
import { FeatureFlagsDatasourceToken } from '@tavimbo/common/datasources/FeatureFlagsDatasource';
import { FeatureFlagsDatasourceImpl } from '@tavimbo/common/datasources/FeatureFlagsDatasourceImpl';
import { NotificationDataSourceImpl } from '@tavimbo/common/datasources/NotificationDataSourceImpl';
import { NotificationDatasourceToken } from '@tavimbo/common/datasources/NotificationDatasource';
import { PetDatasourceToken } from '@tavimbo/common/datasources/PetDatasource';
import { PetDatasourceImpl } from '@tavimbo/common/datasources/PetDatasourceImpl';
import { PhoneSignInDatasourceToken } from '@tavimbo/common/datasources/PhoneSignInDatasource';
import { PhoneSignInDatasourceImpl } from '@tavimbo/common/datasources/PhoneSignInDatasourceImpl';
import { PhoneSignUpDatasourceToken } from '@tavimbo/common/datasources/PhoneSignUpDatasource';
import { PhoneSignUpDatasourceImpl } from '@tavimbo/common/datasources/PhoneSignUpDatasourceImpl';
import { CacheDatasourceImpl } from '@tavimbo/common/datasources/storage/CacheDatasourceImpl';
import { CacheStorageToken } from '@tavimbo/common/datasources/storage/CacheStorage';
import { LocalDatasourceToken } from '@tavimbo/common/datasources/storage/LocalDatasource';
import { LocalStorageToken } from '@tavimbo/common/datasources/storage/LocalStorage';
import { SecureStorageToken } from '@tavimbo/common/datasources/storage/SecureStorage';
import { UserDatasourceToken } from '@tavimbo/common/datasources/UserDatasource';
import { UserDatasourceImpl } from '@tavimbo/common/datasources/UserDatasourceImpl';
import { UserPoolDatasource } from '@tavimbo/common/datasources/UserPoolDatasource';
import { UserPropertiesDatasourceToken } from '@tavimbo/common/datasources/UserPropertiesDatasource';
import { UserPropertiesDatasourceImpl } from '@tavimbo/common/datasources/UserPropertiesDatasourceImpl';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';

/** The data sources of the sign-in and of the root's machines, over their REST services or device stores. */
export function registerDatasources(locator: Locator): void {
  // The method is called bare below, so it is bound to the locator; otherwise it would run without
  // its this.
  const get = locator.get.bind(locator);
  const monitoring = get(MonitoringServiceToken);
  // Three pool handles over the one secure store: what one signs in, the others find on their next read.
  const newUserPool = () => new UserPoolDatasource(get(SecureStorageToken), get(ConfigurationToken));
  // Closes a loop with the REST services: the authentication data source needs AuthApi, while the
  // REST clients need the access token from this data source. It works because the clients hold a
  // function that looks this token up later, so AuthApi can be built first.
  locator.registerSingleton(
    AuthDatasourceToken,
    new AuthDatasourceImpl(get(AuthApiToken), newUserPool(), monitoring),
  );
  locator.registerSingleton(UserDatasourceToken, new UserDatasourceImpl(get(UserApiToken)));
  locator.registerSingleton(
    FeatureFlagsDatasourceToken,
    new FeatureFlagsDatasourceImpl(get(FeatureFlagApiToken)),
  );
  locator.registerSingleton(PetDatasourceToken, new PetDatasourceImpl(get(PetApiToken)));
  locator.registerSingleton(
    UserPropertiesDatasourceToken,
    new UserPropertiesDatasourceImpl(get(UserPropertiesApiToken)),
  );
  // Despite the word local in the token, what goes through this data source lands in the cache
  // storage. The notifications further down are the ones kept in LocalStorage.
  locator.registerSingleton(
    LocalDatasourceToken,
    new CacheDatasourceImpl(get(CacheStorageToken), monitoring),
  );
  locator.registerSingleton(PhoneSignInDatasourceToken, new PhoneSignInDatasourceImpl(newUserPool()));
  // Sign-up goes over sign-in, registered just before it.
  locator.registerSingleton(
    PhoneSignUpDatasourceToken,
    new PhoneSignUpDatasourceImpl(newUserPool(), get(PhoneSignInDatasourceToken), monitoring),
  );
  // The language choice repository is built over the same LocalStorage instance, so the two kinds
  // of record share one device store.
  locator.registerSingleton(
    NotificationDatasourceToken,
    new NotificationDataSourceImpl(get(LocalStorageToken)),
  );
}
