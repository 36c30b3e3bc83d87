/*
 * Declares the slots for monitoring, locale, breed lookup and over-the-air messages, each typed by
 * its contract and named after its constant. The values come from the container's overrides; of
 * the four, `providerKit` fills in the monitoring one alone.
 */
import { type GetBreedsUseCase } from '@tavimbo/common/domain/GetBreedsUseCase';
import { type LocaleService } from '@tavimbo/common/services/locale/LocaleService';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';

import { type OverTheAirClient } from '../messages/OverTheAirClient';
import { requiredProvider } from './framework/requiredProvider';

/** The registered services the providers use, given to the container when it is made. */
export const monitoringServiceProvider = requiredProvider<MonitoringService>('monitoringServiceProvider');
export const localeServiceProvider = requiredProvider<LocaleService>('localeServiceProvider');
export const getBreedsUseCaseProvider = requiredProvider<GetBreedsUseCase>('getBreedsUseCaseProvider');
export const overTheAirClientProvider = requiredProvider<OverTheAirClient>('overTheAirClientProvider');
