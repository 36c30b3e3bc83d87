/*
 * Builds the repositories as singletons on top of the data sources, and in one case directly on a
 * device store. The constructor arguments are fetched while this runs, so the data sources and the
 * basic services must be registered before it, and the use cases, which fetch these repositories
 * in the same way, after it. Within the step only one order matters: the cache drops come before
 * the pet repository that takes them.
 */
import { AuthDatasourceToken } from '@tavimbo/common/datasources/AuthDatasource';
import { FeatureFlagsDatasourceToken } from '@tavimbo/common/datasources/FeatureFlagsDatasource';
import { NotificationDatasourceToken } from '@tavimbo/common/datasources/NotificationDatasource';
import { PetDatasourceToken } from '@tavimbo/common/datasources/PetDatasource';
import { PhoneSignUpDatasourceToken } from '@tavimbo/common/datasources/PhoneSignUpDatasource';
import { LocalDatasourceToken } from '@tavimbo/common/datasources/storage/LocalDatasource';
import { LocalStorageToken } from '@tavimbo/common/datasources/storage/LocalStorage';
import { UserDatasourceToken } from '@tavimbo/common/datasources/UserDatasource';
import { UserPropertiesDatasourceToken } from '@tavimbo/common/datasources/UserPropertiesDatasource';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { AuthRepositoryToken } from '@tavimbo/common/repositories/AuthRepository';
import { AuthRepositoryImpl } from '@tavimbo/common/repositories/AuthRepositoryImpl';
import { CacheDrops, PerPetCacheDropsToken } from '@tavimbo/common/repositories/CacheDrops';
import { FeatureFlagsRepositoryToken } from '@tavimbo/common/repositories/FeatureFlagsRepository';
import { FeatureFlagsRepositoryImpl } from '@tavimbo/common/repositories/FeatureFlagsRepositoryImpl';
import { LanguageChoiceRepositoryToken } from '@tavimbo/common/repositories/LanguageChoiceRepository';
import { LanguageChoiceRepositoryImpl } from '@tavimbo/common/repositories/LanguageChoiceRepositoryImpl';
import { NotificationRepositoryToken } from '@tavimbo/common/repositories/NotificationRepository';
import { NotificationRepositoryImpl } from '@tavimbo/common/repositories/NotificationRepositoryImpl';
import { PetRepositoryToken } from '@tavimbo/common/repositories/PetRepository';
import { PetRepositoryImpl } from '@tavimbo/common/repositories/PetRepositoryImpl';
import { PhoneAccessRepositoryToken } from '@tavimbo/common/repositories/PhoneAccessRepository';
import { PhoneAccessRepositoryImpl } from '@tavimbo/common/repositories/PhoneAccessRepositoryImpl';
import { UserPropertiesRepositoryToken } from '@tavimbo/common/repositories/UserPropertiesRepository';
import { UserPropertiesRepositoryImpl } from '@tavimbo/common/repositories/UserPropertiesRepositoryImpl';
import { UserRepositoryToken } from '@tavimbo/common/repositories/UserRepository';
import { UserRepositoryImpl } from '@tavimbo/common/repositories/UserRepositoryImpl';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';

/**
 * The repositories of the sign-in and of the root's machines; the pet repository puts the file
 * cache in front of its data source, and the language choice is a device record.
 */
export function registerRepositories(locator: Locator): void {
  // This method and the next are used as plain functions, so both are bound; a bare call would
  // otherwise lose the locator as its this.
  const get = locator.get.bind(locator);
  const single = locator.registerSingleton.bind(locator);
  // Has to stay above the pet repository, which looks this token up while it is being constructed.
  // As a singleton under its own token, it is the same object for whoever else asks the locator
  // for it.
  single(PerPetCacheDropsToken, new CacheDrops());
  single(AuthRepositoryToken, new AuthRepositoryImpl(get(AuthDatasourceToken)));
  single(UserRepositoryToken, new UserRepositoryImpl(get(UserDatasourceToken)));
  // The locale service itself is handed over, not the locale of the moment, so the repository can
  // ask it again after the language has changed.
  single(
    PetRepositoryToken,
    new PetRepositoryImpl(
      get(PetDatasourceToken),
      get(LocalDatasourceToken),
      get(LocaleServiceToken),
      get(MonitoringServiceToken),
      get(PerPetCacheDropsToken),
    ),
  );
  single(NotificationRepositoryToken, new NotificationRepositoryImpl(get(NotificationDatasourceToken)));
  single(FeatureFlagsRepositoryToken, new FeatureFlagsRepositoryImpl(get(FeatureFlagsDatasourceToken)));
  single(UserPropertiesRepositoryToken, new UserPropertiesRepositoryImpl(get(UserPropertiesDatasourceToken)));
  // Only the sign-up data source is passed. The sign-in one is reached through it, since it was
  // given to the sign-up data source at construction.
  single(PhoneAccessRepositoryToken, new PhoneAccessRepositoryImpl(get(PhoneSignUpDatasourceToken)));
  // Sits directly on LocalStorage with no data source in between, unlike the notification
  // repository, which reaches the same store through its own data source.
  single(LanguageChoiceRepositoryToken, new LanguageChoiceRepositoryImpl(get(LocalStorageToken)));
}
