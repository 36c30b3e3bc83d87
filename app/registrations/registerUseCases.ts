/*
 * Builds the use cases that the state machines call, on top of the repositories and a few basic
 * services. All but one are singletons made at once, so the basics and the repositories must
 * already be registered. The exception is the use case that sets user properties: it is a factory,
 * gives a new instance at each lookup, and can be looked up only once the analytics service is
 * there. The machines fetch these tokens when they are made, not when they are registered.
 */
import { AddNotificationUseCaseToken } from '@tavimbo/common/domain/AddNotificationUseCase';
import { AddNotificationUseCaseImpl } from '@tavimbo/common/domain/AddNotificationUseCaseImpl';
import { CreatePetUseCaseToken } from '@tavimbo/common/domain/CreatePetUseCase';
import { CreatePetUseCaseImpl } from '@tavimbo/common/domain/CreatePetUseCaseImpl';
import { GetFeaturesUserUseCaseToken } from '@tavimbo/common/domain/GetFeaturesUserUseCase';
import { GetFeaturesUserUseCaseImpl } from '@tavimbo/common/domain/GetFeaturesUserUseCaseImpl';
import { GetNotificationUseCaseToken } from '@tavimbo/common/domain/GetNotificationUseCase';
import { GetNotificationUseCaseImpl } from '@tavimbo/common/domain/GetNotificationUseCaseImpl';
import { GetPetsUseCaseToken } from '@tavimbo/common/domain/GetPetsUseCase';
import { GetPetsUseCaseImpl } from '@tavimbo/common/domain/GetPetsUseCaseImpl';
import { GetUserUseCaseToken } from '@tavimbo/common/domain/GetUserUseCase';
import { GetUserUseCaseImpl } from '@tavimbo/common/domain/GetUserUseCaseImpl';
import { MarkNotificationAsReadUseCaseToken } from '@tavimbo/common/domain/MarkNotificationAsReadUseCase';
import { MarkNotificationAsReadUseCaseImpl } from '@tavimbo/common/domain/MarkNotificationAsReadUseCaseImpl';
import { PhoneAccessUseCaseToken } from '@tavimbo/common/domain/PhoneAccessUseCase';
import { PhoneAccessUseCaseImpl } from '@tavimbo/common/domain/PhoneAccessUseCaseImpl';
import { SetUserCountryUseCaseToken } from '@tavimbo/common/domain/SetUserCountryUseCase';
import { SetUserCountryUseCaseImpl } from '@tavimbo/common/domain/SetUserCountryUseCaseImpl';
import { SetUserPropertiesUseCaseToken } from '@tavimbo/common/domain/SetUserPropertiesUseCase';
import { SetUserPropertiesUseCaseImpl } from '@tavimbo/common/domain/SetUserPropertiesUseCaseImpl';
import { UpdatePetUseCaseToken } from '@tavimbo/common/domain/UpdatePetUseCase';
import { UpdatePetUseCaseImpl } from '@tavimbo/common/domain/UpdatePetUseCaseImpl';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { AuthRepositoryToken } from '@tavimbo/common/repositories/AuthRepository';
import { FeatureFlagsRepositoryToken } from '@tavimbo/common/repositories/FeatureFlagsRepository';
import { NotificationRepositoryToken } from '@tavimbo/common/repositories/NotificationRepository';
import { PetRepositoryToken } from '@tavimbo/common/repositories/PetRepository';
import { PhoneAccessRepositoryToken } from '@tavimbo/common/repositories/PhoneAccessRepository';
import { UserPropertiesRepositoryToken } from '@tavimbo/common/repositories/UserPropertiesRepository';
import { UserRepositoryToken } from '@tavimbo/common/repositories/UserRepository';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { IpToolsServiceToken } from '@tavimbo/common/services/geoip/IpToolsService';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';

/** The use cases of the sign-in and of the root's machines. */
export function registerUseCases(locator: Locator): void {
  const get = locator.get.bind(locator);
  const single = locator.registerSingleton.bind(locator);
  // Read once and captured: the factory further down hands this same instance to each use case it
  // makes, while it looks up its repository and the analytics service again at each call.
  const monitoring = get(MonitoringServiceToken);
  const configuration = get(ConfigurationToken);
  // The create, get and update use cases share this one repository, so a change made through one
  // and a read made through another pass through the same object and the same cache.
  const pets = get(PetRepositoryToken);
  const notifications = get(NotificationRepositoryToken);
  // Receives the same IP tools instance that the navigation was built with.
  single(
    SetUserCountryUseCaseToken,
    new SetUserCountryUseCaseImpl(get(UserRepositoryToken), get(IpToolsServiceToken), monitoring),
  );
  // The user comes from the authentication repository here, whereas the country use case above
  // works with the user repository; the two are different objects over different data sources.
  single(GetUserUseCaseToken, new GetUserUseCaseImpl(get(AuthRepositoryToken), configuration));
  single(
    GetFeaturesUserUseCaseToken,
    new GetFeaturesUserUseCaseImpl(get(FeatureFlagsRepositoryToken), configuration),
  );
  single(CreatePetUseCaseToken, new CreatePetUseCaseImpl(pets));
  single(GetPetsUseCaseToken, new GetPetsUseCaseImpl(pets));
  single(UpdatePetUseCaseToken, new UpdatePetUseCaseImpl(pets));
  // A factory: the analytics service it needs is registered with the app's services, later.
  locator.registerFactory(
    SetUserPropertiesUseCaseToken,
    () =>
      new SetUserPropertiesUseCaseImpl(
        get(UserPropertiesRepositoryToken),
        get(AnalyticsServiceToken),
        monitoring,
      ),
  );
  // Neither this nor the factory above needs the other, yet their order is pinned: the set-up test
  // compares the whole list of registrations, so moving a line here means changing startupOrder
  // too.
  single(PhoneAccessUseCaseToken, new PhoneAccessUseCaseImpl(get(PhoneAccessRepositoryToken)));
  single(GetNotificationUseCaseToken, new GetNotificationUseCaseImpl(notifications));
  single(MarkNotificationAsReadUseCaseToken, new MarkNotificationAsReadUseCaseImpl(notifications));
  single(AddNotificationUseCaseToken, new AddNotificationUseCaseImpl(notifications));
}
