/*
 * Connects the locator, where the app's services and blocs are registered, to the providers that
 * screens read. The function takes a locator and a region reader and returns a list of overrides
 * to hand to a container. Plain services go in as ready objects, while blocs go in as factory
 * functions that ask the locator again on each call and forward the arguments they receive. Three
 * Health ID entries are computed by a callback instead. Since the locator is a parameter, the same
 * wiring serves any set of registrations, but a token used here must be registered in it by the
 * time its lookup runs.
 */
import { AssessmentReportBlocToken } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBlocToken';
import { ChatWithVetBlocToken } from '@tavimbo/common/bloc/chatWithVet/ChatWithVetBlocToken';
import { PetHealthChatBlocToken } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatBlocToken';
import { AutoCompleteBreedsBlocToken } from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteBreedsBlocToken';
import { CacheBlocToken } from '@tavimbo/common/bloc/cache/CacheBlocToken';
import { OnBoardingActionersToken } from '@tavimbo/common/bloc/onBoarding/OnBoardingActionersToken';
import { OnBoardingBlocToken } from '@tavimbo/common/bloc/onBoarding/OnBoardingBlocToken';
import { PhoneAccessBlocToken } from '@tavimbo/common/bloc/phoneAccess/PhoneAccessBloc';
import { SecureStorageToken } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { LiveConnectionsToken } from '@tavimbo/common/services/connections/LiveConnections';
import { IpToolsServiceToken } from '@tavimbo/common/services/geoip/IpToolsService';

import { NavigationToken } from '../navigation/Navigation';
import { MainMenuBlocToken } from '../presentation/mainMenu/bloc/mainMenu/MainMenuBlocToken';
import { NavigationBarBlocToken } from '../presentation/mainMenu/bloc/navigationBar/NavigationBarBloc';
import { createWalletPassService } from '../services/wallet/createWalletPassService';
import { assessmentReportBlocFactoryProvider } from './assessmentReport/assessmentReportBlocFactoryProvider';
import { chatWithVetBlocFactoryProvider } from './chatWithVet/chatWithVetBlocFactoryProvider';
import { type ProviderOverride } from './framework/Provider';
import { mainMenuBlocFactoryProvider } from './mainMenu/mainMenuBlocFactoryProvider';
import { navigationBarBlocFactoryProvider } from './mainMenu/navigationBarBlocFactoryProvider';
import { expoTextClipboard } from './healthId/expoTextClipboard';
import {
  healthIdPassRequestsProvider,
  textClipboardProvider,
  walletPassServiceProvider,
} from './healthId/healthIdServices';
import { HealthIdPassRequestsToken } from './healthId/HealthIdPassRequests';
import { autoCompleteBreedsBlocFactoryProvider } from './onBoarding/autoCompleteBreedsBlocFactoryProvider';
import { cacheBlocFactoryProvider } from './onBoarding/cacheBlocFactoryProvider';
import { onBoardingBlocFactoryProvider } from './onBoarding/onBoardingBlocFactoryProvider';
import { petHealthChatBlocFactoryProvider } from './petHealthChat/petHealthChatBlocFactoryProvider';
import {
  analyticsServiceProvider,
  configurationProvider,
  deviceRegionProvider,
  ipToolsServiceProvider,
  liveConnectionsProvider,
  navigationProvider,
  phoneAccessBlocFactoryProvider,
  secureStorageProvider,
} from './screenServices';

/**
 * The screens' service providers over the locator's registrations (the app's, or a test's); the
 * monitoring provider is given beside them.
 */
export function screenServiceOverrides(
  locator: Locator,
  deviceRegion: () => string | null | undefined,
): ProviderOverride[] {
  // When a lookup happens depends on the form of the entry. The first six `locator.get` calls run
  // while this array is built, so those services must be registered before this function is
  // called. `deviceRegion` is passed on uncalled, leaving its reader to ask for the region. An
  // arrow inside `overrideWithValue` is itself the value: calling the phone-access factory with
  // `auth` runs `locator.get(PhoneAccessBlocToken, auth)` then, and not earlier. Moving such a
  // lookup out of its arrow would share one bloc among all callers. The onboarding factory makes
  // two lookups, fetching the actioners first because the bloc takes them ahead of `auth`.
  return [
    navigationProvider.overrideWithValue(locator.get(NavigationToken)),
    configurationProvider.overrideWithValue(locator.get(ConfigurationToken)),
    analyticsServiceProvider.overrideWithValue(locator.get(AnalyticsServiceToken)),
    ipToolsServiceProvider.overrideWithValue(locator.get(IpToolsServiceToken)),
    secureStorageProvider.overrideWithValue(locator.get(SecureStorageToken)),
    liveConnectionsProvider.overrideWithValue(locator.get(LiveConnectionsToken)),
    deviceRegionProvider.overrideWithValue(deviceRegion),
    phoneAccessBlocFactoryProvider.overrideWithValue((auth) => locator.get(PhoneAccessBlocToken, auth)),
    petHealthChatBlocFactoryProvider.overrideWithValue((notifications, pets) =>
      locator.get(PetHealthChatBlocToken, notifications, pets),
    ),
    assessmentReportBlocFactoryProvider.overrideWithValue((notifications) =>
      locator.get(AssessmentReportBlocToken, notifications),
    ),
    chatWithVetBlocFactoryProvider.overrideWithValue((auth) => locator.get(ChatWithVetBlocToken, auth)),
    mainMenuBlocFactoryProvider.overrideWithValue((startInMyPets) =>
      locator.get(MainMenuBlocToken, startInMyPets),
    ),
    navigationBarBlocFactoryProvider.overrideWithValue((petProfile, notifications) =>
      locator.get(NavigationBarBlocToken, petProfile, notifications),
    ),
    // Looked up when a wallet button first needs them, not when the container is made.
    healthIdPassRequestsProvider.overrideWith(() => locator.get(HealthIdPassRequestsToken)),
    walletPassServiceProvider.overrideWith(() => createWalletPassService()),
    textClipboardProvider.overrideWith(() => expoTextClipboard),
    onBoardingBlocFactoryProvider.overrideWithValue((auth) =>
      locator.get(OnBoardingBlocToken, locator.get(OnBoardingActionersToken), auth),
    ),
    autoCompleteBreedsBlocFactoryProvider.overrideWithValue(() => locator.get(AutoCompleteBreedsBlocToken)),
    cacheBlocFactoryProvider.overrideWithValue(() => locator.get(CacheBlocToken)),
  ];
}
