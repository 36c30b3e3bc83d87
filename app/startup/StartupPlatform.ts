import { type CacheStorage } from '@tavimbo/common/datasources/storage/CacheStorage';
import { type LocalStorage } from '@tavimbo/common/datasources/storage/LocalStorage';
import { type SecureStorage } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';

import { type TavimboAppConfiguration } from '../config/TavimboAppConfiguration';
import { type OverTheAirClient } from '../messages/OverTheAirClient';
import { type AppRouter } from '../navigation/AppRouter';
import { type PlatformServices, type SignedInPart } from '../registrations/RegistrationInputs';

export interface DeviceStores {
  readonly secureStorage: SecureStorage;
  readonly cacheStorage: CacheStorage;
  readonly localStorage: LocalStorage;
}

/** What start-up asks of the device, in the order it asks; tests record the order. */
export interface StartupPlatform {
  /** Puts the over-the-air texts in front of the built-in ones; the client is kept for the updates. */
  startOverTheAirTexts(configuration: TavimboAppConfiguration): OverTheAirClient;
  /** The forwarder that keeps reports until crash reporting has started. */
  startMonitoring(configuration: TavimboAppConfiguration): MonitoringService;
  createStores(monitoring: MonitoringService): Promise<DeviceStores>;
  /** Fetches the signed-in group's code, which brings the platform services only it uses. */
  loadSignedInPart(): Promise<SignedInPart>;
  readonly services: PlatformServices;
  /** Prints every log record; debug builds only. */
  printLog(line: string): void;
  lockPortrait(): Promise<void>;
  useDarkStatusBarIcons(): void;
  showRoot(router: AppRouter): void;
}
