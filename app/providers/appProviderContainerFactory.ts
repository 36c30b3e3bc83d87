/*
 * Builds the provider container that joins the locator's registrations to the providers the
 * screens read. Each pair of provider and token becomes a function awaiting a locator; creating a
 * container applies them all to the locator it was given, so separate containers can sit over
 * separate locators. Most services are looked up lazily, which lets the container exist before the
 * signed-in group is registered. The analytics service is the exception in this code: it is
 * fetched at once. Device readers are passed in as functions, which keeps this code free of
 * platform calls and lets tests supply their own.
 */
import { CreatePetPreventionEventsUseCaseToken } from '@tavimbo/common/domain/CreatePetPreventionEventsUseCase';
import { CreatePetUseCaseToken } from '@tavimbo/common/domain/CreatePetUseCase';
import { DeletePetUseCaseToken } from '@tavimbo/common/domain/DeletePetUseCase';
import { GetBreedsUseCaseToken } from '@tavimbo/common/domain/GetBreedsUseCase';
import { GetNotificationUseCaseToken } from '@tavimbo/common/domain/GetNotificationUseCase';
import { GetPetAssessmentsUseCaseToken } from '@tavimbo/common/domain/GetPetAssessmentsUseCase';
import { GetPetsPreventionEventsForCalendarUseCaseToken } from '@tavimbo/common/domain/GetPetsPreventionEventsForCalendarUseCase';
import { GetPetsUseCaseToken } from '@tavimbo/common/domain/GetPetsUseCase';
import { GetProfileUseCaseToken } from '@tavimbo/common/domain/GetProfileUseCase';
import { InsurancePolicyUseCaseToken } from '@tavimbo/common/domain/InsurancePolicyUseCase';
import { MarkNotificationAsReadUseCaseToken } from '@tavimbo/common/domain/MarkNotificationAsReadUseCase';
import { SignOutUseCaseToken } from '@tavimbo/common/domain/SignOutUseCase';
import { UpdatePetPreventionEventUseCaseToken } from '@tavimbo/common/domain/UpdatePetPreventionEventUseCase';
import { UpdatePetUseCaseToken } from '@tavimbo/common/domain/UpdatePetUseCase';
import { UpdateUserUseCaseToken } from '@tavimbo/common/domain/UpdateUserUseCase';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { type Token } from '@tavimbo/common/locator/Token';
import { type Locale } from '@tavimbo/common/messages/Locale';
import { CurrentRouteRepositoryToken } from '@tavimbo/common/repositories/CurrentRouteRepository';
import { LanguageChoiceRepositoryToken } from '@tavimbo/common/repositories/LanguageChoiceRepository';
import { NotificationRepositoryToken } from '@tavimbo/common/repositories/NotificationRepository';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';

import { OverTheAirClientToken } from '../messages/OverTheAirClient';
import { ImageHashingServiceToken } from '../services/avatar/ImageHashingService';
import { type Provider, type ProviderOverride } from './framework/Provider';
import { ProviderContainer } from './framework/ProviderContainer';
import { deviceLocalesProvider } from './locale/localeProviders';
import {
  currentRouteRepositoryProvider,
  languageChoiceRepositoryProvider,
  notificationRepositoryProvider,
} from './repositoryProviders';
import { screenServiceOverrides } from './screenServicesFactory';
import {
  getBreedsUseCaseProvider,
  localeServiceProvider,
  monitoringServiceProvider,
  overTheAirClientProvider,
} from './serviceProviders';
import {
  createPetProvider,
  createPreventionEventUseCaseProvider,
  deletePetProvider,
  getNotificationUseCaseProvider,
  getPetAssessmentsUseCaseProvider,
  getPetsUseCaseProvider,
  getPreventionEventsUseCaseProvider,
  getProfileUseCaseProvider,
  imageHashingServiceProvider,
  insurancePolicyUseCaseProvider,
  markNotificationAsReadUseCaseProvider,
  resetAnalyticsIdentityProvider,
  signOutUseCaseProvider,
  updatePetProvider,
  updatePreventionEventUseCaseProvider,
  updateUserUseCaseProvider,
} from './useCaseProviders';

/** What the store reads of the device itself rather than of the registrations. */
export interface DeviceReaders {
  /** The region code of the device's first locale. */
  readonly region: () => string | null | undefined;
  /** The device's preferred locales, read afresh at each call. */
  readonly locales: () => readonly Locale[];
}

/**
 * Pairs a service provider with its registration, so both must name the same type. The service is
 * looked up at its first read: those of the signed-in screens are registered when they arrive.
 */
function registered<T>(
  provider: Provider<T>,
  registration: Token<T>,
): (locator: Locator) => ProviderOverride {
  // The lookup sits inside the inner function, so it runs when the provider is first read and not
  // when the container is made. Reading signOutUseCaseProvider before SignedInGroup has loaded
  // therefore throws the locator's error, which names the pending group; after loading, the same
  // read gives the registered use case. Calling locator.get directly here would make creating the
  // container fail at start-up.
  return (locator) => provider.overrideWith(() => locator.get(registration));
}

/**
 * Built once when the module loads and holding no locator, so it can serve any number of
 * containers. A provider declared with requiredProvider needs an entry here or an override from
 * one of the other sources below; otherwise reading it throws MissingOverrideError. Each entry
 * checks its own pair of types, and the results share one function type, which is why providers of
 * different services fit in one list.
 */
const registeredServices = [
  registered(monitoringServiceProvider, MonitoringServiceToken),
  registered(languageChoiceRepositoryProvider, LanguageChoiceRepositoryToken),
  registered(currentRouteRepositoryProvider, CurrentRouteRepositoryToken),
  registered(notificationRepositoryProvider, NotificationRepositoryToken),
  registered(localeServiceProvider, LocaleServiceToken),
  registered(overTheAirClientProvider, OverTheAirClientToken),
  registered(imageHashingServiceProvider, ImageHashingServiceToken),
  registered(getBreedsUseCaseProvider, GetBreedsUseCaseToken),
  registered(getPetsUseCaseProvider, GetPetsUseCaseToken),
  registered(createPetProvider, CreatePetUseCaseToken),
  registered(updatePetProvider, UpdatePetUseCaseToken),
  registered(deletePetProvider, DeletePetUseCaseToken),
  registered(getPetAssessmentsUseCaseProvider, GetPetAssessmentsUseCaseToken),
  registered(getNotificationUseCaseProvider, GetNotificationUseCaseToken),
  registered(markNotificationAsReadUseCaseProvider, MarkNotificationAsReadUseCaseToken),
  registered(createPreventionEventUseCaseProvider, CreatePetPreventionEventsUseCaseToken),
  registered(updatePreventionEventUseCaseProvider, UpdatePetPreventionEventUseCaseToken),
  registered(getPreventionEventsUseCaseProvider, GetPetsPreventionEventsForCalendarUseCaseToken),
  registered(getProfileUseCaseProvider, GetProfileUseCaseToken),
  registered(updateUserUseCaseProvider, UpdateUserUseCaseToken),
  registered(signOutUseCaseProvider, SignOutUseCaseToken),
  registered(insurancePolicyUseCaseProvider, InsurancePolicyUseCaseToken),
];

/**
 * The screens' provider store over the locator's registrations (the app's, or a test's): every
 * service provider is given its registered service here, in one place.
 */
export function createAppProviderContainer(locator: Locator, device: DeviceReaders): ProviderContainer {
  // Fetched while the container is being made, so the analytics service has to be registered
  // before this function is called. Unlike the entries above, it cannot wait for the signed-in
  // group.
  const analytics = locator.get(AnalyticsServiceToken);
  // The last two overrides supply functions as the providers' values. Reading
  // deviceLocalesProvider gives the reader, and calling that asks the device, so a change of
  // language is seen at the next call instead of being fixed at creation. Reading
  // resetAnalyticsIdentityProvider likewise resets nothing until its value is called; the arrow
  // function calls reset on the service, so the method keeps its own object as "this".
  return new ProviderContainer({
    overrides: [
      ...screenServiceOverrides(locator, device.region),
      ...registeredServices.map((override) => override(locator)),
      deviceLocalesProvider.overrideWithValue(device.locales),
      resetAnalyticsIdentityProvider.overrideWithValue(() => analytics.reset()),
    ],
  });
}
