import { AssessmentApiToken } from '@tavimbo/common/datasources/api/services/AssessmentApi';
import { AuthApiToken } from '@tavimbo/common/datasources/api/services/AuthApi';
import { BreedsApiToken } from '@tavimbo/common/datasources/api/services/BreedsApi';
import { ChatApiToken } from '@tavimbo/common/datasources/api/services/ChatApi';
import { FeatureFlagApiToken } from '@tavimbo/common/datasources/api/services/FeatureFlagApi';
import { PetApiToken } from '@tavimbo/common/datasources/api/services/PetApi';
import { PresignedUrlApiToken } from '@tavimbo/common/datasources/api/services/PresignedUrlApi';
import { PreventionEventApiToken } from '@tavimbo/common/datasources/api/services/PreventionEventApi';
import { UserApiToken } from '@tavimbo/common/datasources/api/services/UserApi';
import { UserPropertiesApiToken } from '@tavimbo/common/datasources/api/services/UserPropertiesApi';
import { VideoChatApiToken } from '@tavimbo/common/datasources/api/services/VideoChatApi';
import { AssessmentDatasourceToken } from '@tavimbo/common/datasources/AssessmentDatasource';
import { AssessmentDatasourceImpl } from '@tavimbo/common/datasources/AssessmentDatasourceImpl';
import { AuthDatasourceToken } from '@tavimbo/common/datasources/AuthDatasource';
import { AuthDatasourceImpl } from '@tavimbo/common/datasources/AuthDatasourceImpl';
import { BreedDatasourceToken } from '@tavimbo/common/datasources/BreedDatasource';
import { BreedsDatasourceImpl } from '@tavimbo/common/datasources/BreedsDatasourceImpl';
import { ChatDatasourceToken } from '@tavimbo/common/datasources/ChatDatasource';
import { ChatDatasourceImpl } from '@tavimbo/common/datasources/ChatDatasourceImpl';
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
import { PresignedUrlAmazonDatasourceImpl } from '@tavimbo/common/datasources/PresignedUrlAmazonDatasourceImpl';
import { PresignedUrlDatasourceToken } from '@tavimbo/common/datasources/PresignedUrlDatasource';
import { PreventionEventDatasourceToken } from '@tavimbo/common/datasources/PreventionEventDatasource';
import { PreventionEventDatasourceImpl } from '@tavimbo/common/datasources/PreventionEventDatasourceImpl';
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
import { VideoChatDatasourceToken } from '@tavimbo/common/datasources/VideoChatDatasource';
import { VideoChatDatasourceImpl } from '@tavimbo/common/datasources/VideoChatDatasourceImpl';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';

/** Every data source over its REST service or device store. */
export function registerDatasources(locator: Locator): void {
  const get = locator.get.bind(locator);
  const monitoring = get(MonitoringServiceToken);
  // Three pool handles over the one secure store: what one signs in, the others find on their next read.
  const newUserPool = () => new UserPoolDatasource(get(SecureStorageToken), get(ConfigurationToken));
  locator.registerSingleton(
    AuthDatasourceToken,
    new AuthDatasourceImpl(get(AuthApiToken), newUserPool(), monitoring),
  );
  locator.registerSingleton(UserDatasourceToken, new UserDatasourceImpl(get(UserApiToken)));
  locator.registerSingleton(BreedDatasourceToken, new BreedsDatasourceImpl(get(BreedsApiToken), monitoring));
  locator.registerSingleton(AssessmentDatasourceToken, new AssessmentDatasourceImpl(get(AssessmentApiToken)));
  locator.registerSingleton(
    FeatureFlagsDatasourceToken,
    new FeatureFlagsDatasourceImpl(get(FeatureFlagApiToken)),
  );
  locator.registerSingleton(PetDatasourceToken, new PetDatasourceImpl(get(PetApiToken)));
  locator.registerSingleton(ChatDatasourceToken, new ChatDatasourceImpl(get(ChatApiToken)));
  locator.registerSingleton(
    UserPropertiesDatasourceToken,
    new UserPropertiesDatasourceImpl(get(UserPropertiesApiToken)),
  );
  locator.registerSingleton(
    PresignedUrlDatasourceToken,
    new PresignedUrlAmazonDatasourceImpl(get(PresignedUrlApiToken)),
  );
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
  locator.registerSingleton(
    NotificationDatasourceToken,
    new NotificationDataSourceImpl(get(LocalStorageToken)),
  );
  locator.registerSingleton(
    VideoChatDatasourceToken,
    new VideoChatDatasourceImpl(get(VideoChatApiToken), get(LocaleServiceToken)),
  );
  locator.registerSingleton(
    PreventionEventDatasourceToken,
    new PreventionEventDatasourceImpl(get(PreventionEventApiToken)),
  );
}
