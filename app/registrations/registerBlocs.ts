/*
 * Ties the state machines to the use cases and services they run on. What is registered are
 * factories, so no machine is built while this runs and their order here is free as far as
 * dependencies go. A machine that works with another machine takes it as a parameter of the lookup
 * instead of asking the locator, because a lookup by token would answer with a fresh one holding
 * its own state.
 */
import { AuthBloc, AuthBlocToken } from '@tavimbo/common/bloc/auth/AuthBloc';
import { NotificationBloc, NotificationBlocToken } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { PetProfileBloc, PetProfileBlocToken } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';
import { PhoneAccessBloc, PhoneAccessBlocToken } from '@tavimbo/common/bloc/phoneAccess/PhoneAccessBloc';
import { AddNotificationUseCaseToken } from '@tavimbo/common/domain/AddNotificationUseCase';
import { CreatePetUseCaseToken } from '@tavimbo/common/domain/CreatePetUseCase';
import { GetFeaturesUserUseCaseToken } from '@tavimbo/common/domain/GetFeaturesUserUseCase';
import { GetNotificationUseCaseToken } from '@tavimbo/common/domain/GetNotificationUseCase';
import { GetPetsUseCaseToken } from '@tavimbo/common/domain/GetPetsUseCase';
import { GetUserUseCaseToken } from '@tavimbo/common/domain/GetUserUseCase';
import { MarkNotificationAsReadUseCaseToken } from '@tavimbo/common/domain/MarkNotificationAsReadUseCase';
import { PhoneAccessUseCaseToken } from '@tavimbo/common/domain/PhoneAccessUseCase';
import { SetUserCountryUseCaseToken } from '@tavimbo/common/domain/SetUserCountryUseCase';
import { SetUserPropertiesUseCaseToken } from '@tavimbo/common/domain/SetUserPropertiesUseCase';
import { UpdatePetUseCaseToken } from '@tavimbo/common/domain/UpdatePetUseCase';
import { type Locator } from '@tavimbo/common/locator/Locator';

import { NavigationToken } from '../navigation/Navigation';
import {
  NavigationBarBloc,
  NavigationBarBlocToken,
} from '../presentation/mainMenu/bloc/navigationBar/NavigationBarBloc';
import { ImageHashingServiceToken } from '../services/avatar/ImageHashingService';
import { machineLookups } from './machineLookups';

/**
 * The root's machines and the sign-in's. Each lookup makes a new one in its initial state, with
 * its collaborators looked up at that moment, and sends it nothing.
 */
export function registerBlocs(locator: Locator): void {
  const { get, factory, monitoring, events } = machineLookups(locator);
  factory(
    AuthBlocToken,
    () =>
      new AuthBloc(
        get(SetUserCountryUseCaseToken),
        get(GetUserUseCaseToken),
        get(GetFeaturesUserUseCaseToken),
        get(SetUserPropertiesUseCaseToken),
        events().access,
        monitoring(),
      ),
  );
  // The caller passes the authentication machine it already uses, as in
  // locator.get(PhoneAccessBlocToken, authBloc). Looking up AuthBlocToken inside the factory would
  // make a second machine, and whoever listens to the first would see nothing of it.
  factory(
    PhoneAccessBlocToken,
    (authBloc) => new PhoneAccessBloc(get(PhoneAccessUseCaseToken), authBloc, events().access),
  );
  factory(PetProfileBlocToken, () => {
    const analytics = events();
    return new PetProfileBloc(
      get(GetPetsUseCaseToken),
      get(CreatePetUseCaseToken),
      get(UpdatePetUseCaseToken),
      analytics.triavo,
      analytics.myPets,
      get(SetUserPropertiesUseCaseToken),
    );
  });
  factory(
    NotificationBlocToken,
    () =>
      new NotificationBloc(
        get(AddNotificationUseCaseToken),
        get(GetNotificationUseCaseToken),
        get(MarkNotificationAsReadUseCaseToken),
        monitoring(),
      ),
  );
  // The parameters go by position: the pet profile machine first, the notification machine second.
  // The image hashing service is registered after these factories at start-up, so its lookup has
  // to stay inside the closure; made at registration time it would throw.
  factory(
    NavigationBarBlocToken,
    (petProfileBloc, notificationBloc) =>
      new NavigationBarBloc(
        petProfileBloc,
        notificationBloc,
        get(NavigationToken),
        get(ImageHashingServiceToken),
        monitoring(),
      ),
  );
}
