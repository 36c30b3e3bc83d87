import { type Locale } from '@tavimbo/common/messages/Locale';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { S } from '../../generated/S';
import { updateMessagesModel } from '../../messages/updateMessagesModel';
import { type ProviderContainer } from '../framework/ProviderContainer';
import { localeServiceProvider, monitoringServiceProvider } from '../serviceProviders';
import { localeProvider } from './localeProviders';

/**
 * Hands the non-UI code the app's language and its texts from start-up on, and again whenever the
 * app's language changes, so a request sent before any screen has drawn already carries it. Only
 * the latest language is applied when loads overlap. Returns the function that stops following.
 */
export function followAppLocale(
  container: ProviderContainer,
  loadTexts: (locale: Locale) => Promise<S> = (locale) => S.load(locale),
): () => void {
  let latest = 0;
  const apply = async (locale: Locale) => {
    const ticket = ++latest;
    try {
      const texts = await loadTexts(locale);
      if (ticket !== latest) return;
      container.read(localeServiceProvider).updateLocales(locale.languageCode, updateMessagesModel(texts));
    } catch (error) {
      container.read(monitoringServiceProvider).capture(error, SeverityLevel.ERROR);
    }
  };
  return container.listen(localeProvider, (locale) => void apply(locale), { fireImmediately: true });
}
