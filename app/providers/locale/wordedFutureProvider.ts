import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type AsyncValue, asyncLoading, guardAsync } from '../AsyncValue';
import { Provider, type ProviderOptions } from '../framework/Provider';
import { type Ref } from '../framework/Ref';
import { monitoringServiceProvider } from '../serviceProviders';
import { backEndLanguageChangeProvider } from './backEndLanguageChangeProvider';

/**
 * A future provider of what the back end words in the request's language (breed, plan, symptom
 * and condition names). When the language the back end is asked in changes while it is in use, it
 * reads again and keeps showing what it holds meanwhile: the new answer replaces it, and a failure
 * is reported and leaves the data shown (a value not yet loaded, or failed, takes the failure).
 * Only the latest read's answer is taken. Made afresh, it reads in the current language anyway.
 */
export function wordedFutureProvider<T>(
  read: (ref: Ref) => Promise<T>,
  options: ProviderOptions<AsyncValue<T>> = {},
): Provider<AsyncValue<T>> {
  return new Provider<AsyncValue<T>>(
    (ref) => {
      let latest = 0;
      let shown: AsyncValue<T> = asyncLoading;
      const show = (value: AsyncValue<T>) => {
        shown = value;
        ref.setSelf(value);
      };
      const ask = (settle: (value: AsyncValue<T>) => void) => {
        const ticket = ++latest;
        void guardAsync(() => read(ref)).then((value) => {
          if (ticket === latest) settle(value);
        });
      };
      const readAgain = () =>
        ask((value) => {
          if (value.status === 'error' && shown.status === 'data')
            ref.read(monitoringServiceProvider).capture(value.error, SeverityLevel.ERROR);
          else show(value);
        });
      ref.onDispose(ref.read(backEndLanguageChangeProvider.notifier).listen(readAgain));
      ask(show);
      return asyncLoading;
    },
    { name: 'wordedFutureProvider', ...options },
  );
}
