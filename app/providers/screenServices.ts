import { type AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { type PhoneAccessBloc } from '@tavimbo/common/bloc/phoneAccess/PhoneAccessBloc';
import { type SecureStorage } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type Configuration } from '@tavimbo/common/models/Configuration';
import { type AnalyticsService } from '@tavimbo/common/services/analytics/AnalyticsService';
import { type LiveConnections } from '@tavimbo/common/services/connections/LiveConnections';
import { type IpToolsService } from '@tavimbo/common/services/geoip/IpToolsService';

import { type Navigation } from '../navigation/Navigation';
import { requiredProvider } from './framework/requiredProvider';

/** The registered services the screens read, given to the container when it is made. */
export const navigationProvider = requiredProvider<Navigation>('navigationProvider');
export const configurationProvider = requiredProvider<Configuration>('configurationProvider');
export const analyticsServiceProvider = requiredProvider<AnalyticsService>('analyticsServiceProvider');
export const ipToolsServiceProvider = requiredProvider<IpToolsService>('ipToolsServiceProvider');
export const secureStorageProvider = requiredProvider<SecureStorage>('secureStorageProvider');
/** The signed-in user's open connections, which a sign-out ends (a video call holds itself there). */
export const liveConnectionsProvider = requiredProvider<LiveConnections>('liveConnectionsProvider');
/** The device's region code as the platform reports it, for the phone input's country guess. */
export const deviceRegionProvider = requiredProvider<() => string | null | undefined>('deviceRegionProvider');
/** A new phone-access machine per access screen, made over the app-wide authentication machine. */
export const phoneAccessBlocFactoryProvider = requiredProvider<(auth: AuthBloc) => PhoneAccessBloc>(
  'phoneAccessBlocFactoryProvider',
);
