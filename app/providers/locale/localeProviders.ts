import { type Locale } from '@tavimbo/common/messages/Locale';

import { dataOr } from '../AsyncValue';
import { futureProvider } from '../framework/futureProvider';
import { provider } from '../framework/Provider';
import { requiredProvider } from '../framework/requiredProvider';
import { stateProvider } from '../framework/StateProvider';
import { languageChoiceRepositoryProvider } from '../repositoryProviders';
import { pickDeviceLocale } from './pickDeviceLocale';
import { sameLanguage, sameLocale } from './supportedLocales';

/** Reads the device's preferred locales each time it is called (`readDeviceLocales` in the app). */
export const deviceLocalesProvider = requiredProvider<() => readonly Locale[]>('deviceLocalesProvider');

/** The stored language choice, "en" or "es"; none until the user first saved one. */
export const localeFromConfigProvider = futureProvider<string | null>(
  (ref) => ref.watch(languageChoiceRepositoryProvider).read(),
  { name: 'localeFromConfigProvider' },
);

/** The app root refreshes it on every build, so a change of the device's languages shows at the next. */
export const localeFromDeviceProvider = provider<Locale>(
  (ref) => pickDeviceLocale(ref.watch(deviceLocalesProvider)()),
  { name: 'localeFromDeviceProvider', equals: sameLocale },
);

/**
 * The app's locale: the stored choice once it has been read, else the device's. A failed read
 * counts as no choice, and so does a blank one.
 */
export const localeProvider = provider<Locale>(
  (ref) => {
    const stored = dataOr(ref.watch(localeFromConfigProvider), null);
    if (stored === null || stored.trim() === '') return ref.watch(localeFromDeviceProvider);
    return { languageCode: stored };
  },
  { name: 'localeProvider', equals: sameLocale },
);

/** The language picked on the profile screen; starts from the app's each time the screen opens. */
export const localeStateProvider = stateProvider<string>((ref) => ref.read(localeProvider).languageCode, {
  name: 'localeStateProvider',
  autoDispose: true,
});

/** Whether the picked language differs from the app's. */
export const localeNeedsUpdateProvider = provider<boolean>(
  (ref) => !sameLanguage({ languageCode: ref.watch(localeStateProvider) }, ref.watch(localeProvider)),
  { name: 'localeNeedsUpdateProvider', autoDispose: true },
);
