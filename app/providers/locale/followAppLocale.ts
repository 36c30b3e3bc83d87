import { type Locale } from '@tavimbo/common/messages/Locale';
import { type MessagesModel } from '@tavimbo/common/messages/MessagesModel';
import { defaultLocaleValue, localeValueToString } from '@tavimbo/common/messages/LocaleValue';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { S } from '../../generated/S';
import { englishMessages } from '../../messages/englishMessages';
import { updateMessagesModel } from '../../messages/updateMessagesModel';
import { type ProviderContainer } from '../framework/ProviderContainer';
import { localeServiceProvider, monitoringServiceProvider } from '../serviceProviders';
import { backEndLanguageChangeProvider } from './backEndLanguageChangeProvider';
import { localeProvider } from './localeProviders';

/**
 * Hands the non-UI code the app's language and its texts from start-up on, and again whenever the
 * app's language changes, so a request sent before any screen has drawn already carries it. The
 * language goes at once, with the texts in hand (English at first), and its own texts follow once
 * loaded; only the latest language is applied when loads overlap. Texts that cannot be loaded are
 * reported, and the back end is asked in English, the language the screens then show. Once the
 * back end is asked in another language than before, `backEndLanguageChangeProvider` says so.
 * Returns the function that stops following.
 */
export function followAppLocale(
  container: ProviderContainer,
  loadTexts: (locale: Locale) => Promise<S> = (locale) => S.load(locale),
): () => void {
  let latest = 0;
  let settled: string | undefined;
  // A language switched to and back while the texts came in is no change.
  const settle = (languageCode: string, messages: MessagesModel) => {
    container.read(localeServiceProvider).updateLocales(languageCode, messages);
    if (settled !== undefined && settled !== languageCode)
      container.read(backEndLanguageChangeProvider.notifier).update((changes) => changes + 1);
    settled = languageCode;
  };
  const apply = async (locale: Locale) => {
    const ticket = ++latest;
    const localeService = container.read(localeServiceProvider);
    localeService.updateLocales(locale.languageCode, localeService.messages ?? updateMessagesModel(new S()));
    try {
      const texts = await loadTexts(locale);
      if (ticket === latest) settle(locale.languageCode, updateMessagesModel(texts));
    } catch (error) {
      container.read(monitoringServiceProvider).capture(error, SeverityLevel.ERROR);
      if (ticket === latest)
        settle(localeValueToString(defaultLocaleValue), updateMessagesModel(englishMessages));
    }
  };
  return container.listen(localeProvider, (locale) => void apply(locale), { fireImmediately: true });
}
