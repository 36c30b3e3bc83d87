import { type Locale } from '@tavimbo/common/messages/Locale';
import { defaultLocaleValue, localeValueToString } from '@tavimbo/common/messages/LocaleValue';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { S } from '../../generated/S';
import { englishMessages } from '../../messages/englishMessages';
import { updateMessagesModel } from '../../messages/updateMessagesModel';
import { type ProviderContainer } from '../framework/ProviderContainer';
import { localeServiceProvider, monitoringServiceProvider } from '../serviceProviders';
import { localeProvider } from './localeProviders';

/**
 * Hands the non-UI code the app's language and its texts from start-up on, and again whenever the
 * app's language changes, so a request sent before any screen has drawn already carries it. The
 * language goes at once, with the texts in hand (English at first), and its own texts follow once
 * loaded; only the latest language is applied when loads overlap. Texts that cannot be loaded are
 * reported, and the back end is asked in English, the language the screens then show. Returns the
 * function that stops following.
 */
export function followAppLocale(
  container: ProviderContainer,
  loadTexts: (locale: Locale) => Promise<S> = (locale) => S.load(locale),
): () => void {
  let latest = 0;
  const apply = async (locale: Locale) => {
    const ticket = ++latest;
    const localeService = container.read(localeServiceProvider);
    localeService.updateLocales(locale.languageCode, localeService.messages ?? updateMessagesModel(new S()));
    try {
      const texts = await loadTexts(locale);
      if (ticket === latest) localeService.updateLocales(locale.languageCode, updateMessagesModel(texts));
    } catch (error) {
      container.read(monitoringServiceProvider).capture(error, SeverityLevel.ERROR);
      if (ticket === latest)
        localeService.updateLocales(
          localeValueToString(defaultLocaleValue),
          updateMessagesModel(englishMessages),
        );
    }
  };
  return container.listen(localeProvider, (locale) => void apply(locale), { fireImmediately: true });
}
