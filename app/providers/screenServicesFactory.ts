import { AssessmentReportBlocToken } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBloc';
import { PetHealthChatBlocToken } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatBloc';
import { PhoneAccessBlocToken } from '@tavimbo/common/bloc/phoneAccess/PhoneAccessBloc';
import { SecureStorageToken } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { IpToolsServiceToken } from '@tavimbo/geoip/IpToolsService';

import { NavigationToken } from '../navigation/Navigation';
import { MainMenuBlocToken } from '../presentation/mainMenu/bloc/mainMenu/MainMenuBloc';
import { NavigationBarBlocToken } from '../presentation/mainMenu/bloc/navigationBar/NavigationBarBloc';
import { createWalletPassService } from '../services/wallet/createWalletPassService';
import { assessmentReportBlocFactoryProvider } from './assessmentReport/assessmentReportBlocFactoryProvider';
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
import { petHealthChatBlocFactoryProvider } from './petHealthChat/petHealthChatBlocFactoryProvider';
import {
  analyticsServiceProvider,
  configurationProvider,
  deviceRegionProvider,
  ipToolsServiceProvider,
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
  return [
    navigationProvider.overrideWithValue(locator.get(NavigationToken)),
    configurationProvider.overrideWithValue(locator.get(ConfigurationToken)),
    analyticsServiceProvider.overrideWithValue(locator.get(AnalyticsServiceToken)),
    ipToolsServiceProvider.overrideWithValue(locator.get(IpToolsServiceToken)),
    secureStorageProvider.overrideWithValue(locator.get(SecureStorageToken)),
    deviceRegionProvider.overrideWithValue(deviceRegion),
    phoneAccessBlocFactoryProvider.overrideWithValue((auth) => locator.get(PhoneAccessBlocToken, auth)),
    petHealthChatBlocFactoryProvider.overrideWithValue((notifications, pets) =>
      locator.get(PetHealthChatBlocToken, notifications, pets),
    ),
    assessmentReportBlocFactoryProvider.overrideWithValue((notifications) =>
      locator.get(AssessmentReportBlocToken, notifications),
    ),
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
  ];
}
