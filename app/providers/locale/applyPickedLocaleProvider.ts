import { localeValueFromString } from '@tavimbo/common/messages/LocaleValue';

import { provider } from '../framework/Provider';
import { localeNeedsUpdateProvider, localeStateProvider } from './localeProviders';
import { setLocale } from './setLocale';

/** Applies the language picked on the profile form, when it differs from the app's; a handler calls it. */
export const applyPickedLocaleProvider = provider<() => Promise<void>>(
  (ref) => async () => {
    if (ref.read(localeNeedsUpdateProvider))
      await setLocale(ref, localeValueFromString(ref.read(localeStateProvider)));
  },
  { name: 'applyPickedLocaleProvider' },
);
