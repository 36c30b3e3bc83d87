/*
 * Declares the slots through which providers reach three device-record repositories, typed by
 * interface so that nothing here picks an implementation. A container has to supply the values as
 * overrides; `deviceRecordOverrides` does so for tests. Each string repeats its constant's name.
 */
import { type CurrentRouteRepository } from '@tavimbo/common/repositories/CurrentRouteRepository';
import { type LanguageChoiceRepository } from '@tavimbo/common/repositories/LanguageChoiceRepository';
import { type NotificationRepository } from '@tavimbo/common/repositories/NotificationRepository';

import { requiredProvider } from './framework/requiredProvider';

/** The registered repositories of the device records the providers read and forget. */
export const languageChoiceRepositoryProvider = requiredProvider<LanguageChoiceRepository>(
  'languageChoiceRepositoryProvider',
);
export const currentRouteRepositoryProvider = requiredProvider<CurrentRouteRepository>(
  'currentRouteRepositoryProvider',
);
export const notificationRepositoryProvider = requiredProvider<NotificationRepository>(
  'notificationRepositoryProvider',
);
