/*
 * Builds the real repository implementations over stores supplied by a test and returns them as
 * container overrides. Tests therefore run the repositories' own reading and writing code, with
 * only the storage underneath replaced.
 */
import { NotificationDataSourceImpl } from '@tavimbo/common/datasources/NotificationDataSourceImpl';
import { type LocalStorage } from '@tavimbo/common/datasources/storage/LocalStorage';
import { type SecureStorage } from '@tavimbo/common/datasources/storage/SecureStorage';
import { CurrentRouteRepositoryImpl } from '@tavimbo/common/repositories/CurrentRouteRepositoryImpl';
import { LanguageChoiceRepositoryImpl } from '@tavimbo/common/repositories/LanguageChoiceRepositoryImpl';
import { NotificationRepositoryImpl } from '@tavimbo/common/repositories/NotificationRepositoryImpl';

import { type ProviderOverride } from '../framework/Provider';
import {
  currentRouteRepositoryProvider,
  languageChoiceRepositoryProvider,
  notificationRepositoryProvider,
} from '../repositoryProviders';

/** The device-record repositories over a test's own stores, kept there as the app keeps them. */
export function deviceRecordOverrides(stores: {
  readonly secureStorage: SecureStorage;
  readonly localStorage: LocalStorage;
}): ProviderOverride[] {
  // The language choice and the notifications share the local store, while the current route goes
  // to the secure one. A test that inspects or seeds a record has to use the matching store, or
  // the repository will not see it.
  return [
    languageChoiceRepositoryProvider.overrideWithValue(new LanguageChoiceRepositoryImpl(stores.localStorage)),
    currentRouteRepositoryProvider.overrideWithValue(new CurrentRouteRepositoryImpl(stores.secureStorage)),
    notificationRepositoryProvider.overrideWithValue(
      new NotificationRepositoryImpl(new NotificationDataSourceImpl(stores.localStorage)),
    ),
  ];
}
