import { CacheDrops } from '@tavimbo/common/repositories/CacheDrops';
import { AuthRepositoryImpl } from '@tavimbo/common/repositories/AuthRepositoryImpl';
import { AuthRepositoryToken } from '@tavimbo/common/repositories/AuthRepository';
import { AssessmentRepositoryImpl } from '@tavimbo/common/repositories/AssessmentRepositoryImpl';
import { AssessmentRepositoryToken } from '@tavimbo/common/repositories/AssessmentRepository';
import { UserRepositoryImpl } from '@tavimbo/common/repositories/UserRepositoryImpl';
import { UserRepositoryToken } from '@tavimbo/common/repositories/UserRepository';
import { PetRepositoryImpl } from '@tavimbo/common/repositories/PetRepositoryImpl';
import { PetRepositoryToken } from '@tavimbo/common/repositories/PetRepository';
import { NotificationRepositoryImpl } from '@tavimbo/common/repositories/NotificationRepositoryImpl';
import { NotificationRepositoryToken } from '@tavimbo/common/repositories/NotificationRepository';
import { BreedsRepositoryImpl } from '@tavimbo/common/repositories/BreedsRepositoryImpl';
import { BreedsRepositoryToken } from '@tavimbo/common/repositories/BreedsRepository';
import { FeatureFlagsRepositoryImpl } from '@tavimbo/common/repositories/FeatureFlagsRepositoryImpl';
import { FeatureFlagsRepositoryToken } from '@tavimbo/common/repositories/FeatureFlagsRepository';
import { TriavoRepositoryImpl } from '@tavimbo/common/repositories/TriavoRepositoryImpl';
import { TriavoRepositoryToken } from '@tavimbo/common/repositories/TriavoRepository';
import { ChatRepositoryImpl } from '@tavimbo/common/repositories/ChatRepositoryImpl';
import { ChatRepositoryToken } from '@tavimbo/common/repositories/ChatRepository';
import { UserPropertiesRepositoryImpl } from '@tavimbo/common/repositories/UserPropertiesRepositoryImpl';
import { UserPropertiesRepositoryToken } from '@tavimbo/common/repositories/UserPropertiesRepository';
import { PhoneAccessRepositoryImpl } from '@tavimbo/common/repositories/PhoneAccessRepositoryImpl';
import { PhoneAccessRepositoryToken } from '@tavimbo/common/repositories/PhoneAccessRepository';
import { VideoChatRepositoryImpl } from '@tavimbo/common/repositories/VideoChatRepositoryImpl';
import { VideoChatRepositoryToken } from '@tavimbo/common/repositories/VideoChatRepository';
import { PreventionEventRepositoryImpl } from '@tavimbo/common/repositories/PreventionEventRepositoryImpl';
import { PreventionEventRepositoryToken } from '@tavimbo/common/repositories/PreventionEventRepository';
import { OnBoardingStorageImpl } from '@tavimbo/common/repositories/OnBoardingStorageImpl';
import { OnBoardingStorageToken } from '@tavimbo/common/repositories/OnBoardingStorage';
import { LanguageChoiceRepositoryImpl } from '@tavimbo/common/repositories/LanguageChoiceRepositoryImpl';
import { LanguageChoiceRepositoryToken } from '@tavimbo/common/repositories/LanguageChoiceRepository';
import { CurrentRouteRepositoryImpl } from '@tavimbo/common/repositories/CurrentRouteRepositoryImpl';
import { CurrentRouteRepositoryToken } from '@tavimbo/common/repositories/CurrentRouteRepository';
import { AssessmentDatasourceToken } from '@tavimbo/common/datasources/AssessmentDatasource';
import { AuthDatasourceToken } from '@tavimbo/common/datasources/AuthDatasource';
import { BreedDatasourceToken } from '@tavimbo/common/datasources/BreedDatasource';
import { ChatDatasourceToken } from '@tavimbo/common/datasources/ChatDatasource';
import { FeatureFlagsDatasourceToken } from '@tavimbo/common/datasources/FeatureFlagsDatasource';
import { NotificationDatasourceToken } from '@tavimbo/common/datasources/NotificationDatasource';
import { PetDatasourceToken } from '@tavimbo/common/datasources/PetDatasource';
import { PhoneSignUpDatasourceToken } from '@tavimbo/common/datasources/PhoneSignUpDatasource';
import { PreventionEventDatasourceToken } from '@tavimbo/common/datasources/PreventionEventDatasource';
import { LocalDatasourceToken } from '@tavimbo/common/datasources/storage/LocalDatasource';
import { LocalStorageToken } from '@tavimbo/common/datasources/storage/LocalStorage';
import { SecureStorageToken } from '@tavimbo/common/datasources/storage/SecureStorage';
import { UserDatasourceToken } from '@tavimbo/common/datasources/UserDatasource';
import { UserPropertiesDatasourceToken } from '@tavimbo/common/datasources/UserPropertiesDatasource';
import { VideoChatDatasourceToken } from '@tavimbo/common/datasources/VideoChatDatasource';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';

/**
 * The repositories; the pet, breed and checker ones put the file cache in front of their data
 * sources, and the last three keep device records.
 */
export function registerRepositories(locator: Locator): void {
  const get = locator.get.bind(locator);
  const single = locator.registerSingleton.bind(locator);
  // One tracker for every pet's own entries: the anamnesis drops them too.
  const perPetDrops = new CacheDrops();
  single(AuthRepositoryToken, new AuthRepositoryImpl(get(AuthDatasourceToken)));
  single(AssessmentRepositoryToken, new AssessmentRepositoryImpl(get(AssessmentDatasourceToken)));
  single(UserRepositoryToken, new UserRepositoryImpl(get(UserDatasourceToken)));
  single(
    PetRepositoryToken,
    new PetRepositoryImpl(
      get(PetDatasourceToken),
      get(LocalDatasourceToken),
      get(LocaleServiceToken),
      get(MonitoringServiceToken),
      perPetDrops,
    ),
  );
  single(NotificationRepositoryToken, new NotificationRepositoryImpl(get(NotificationDatasourceToken)));
  single(
    BreedsRepositoryToken,
    new BreedsRepositoryImpl(get(BreedDatasourceToken), get(LocalDatasourceToken)),
  );
  single(FeatureFlagsRepositoryToken, new FeatureFlagsRepositoryImpl(get(FeatureFlagsDatasourceToken)));
  single(
    TriavoRepositoryToken,
    new TriavoRepositoryImpl(
      get(PetDatasourceToken),
      get(LocalDatasourceToken),
      get(LocaleServiceToken),
      perPetDrops,
    ),
  );
  single(ChatRepositoryToken, new ChatRepositoryImpl(get(ChatDatasourceToken)));
  single(UserPropertiesRepositoryToken, new UserPropertiesRepositoryImpl(get(UserPropertiesDatasourceToken)));
  single(PhoneAccessRepositoryToken, new PhoneAccessRepositoryImpl(get(PhoneSignUpDatasourceToken)));
  single(VideoChatRepositoryToken, new VideoChatRepositoryImpl(get(VideoChatDatasourceToken)));
  single(
    PreventionEventRepositoryToken,
    new PreventionEventRepositoryImpl(get(PreventionEventDatasourceToken)),
  );
  // The device records the machines read and forget.
  single(OnBoardingStorageToken, new OnBoardingStorageImpl(get(SecureStorageToken)));
  single(LanguageChoiceRepositoryToken, new LanguageChoiceRepositoryImpl(get(LocalStorageToken)));
  single(CurrentRouteRepositoryToken, new CurrentRouteRepositoryImpl(get(SecureStorageToken)));
}
