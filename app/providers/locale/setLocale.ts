import { type Locale } from '@tavimbo/common/messages/Locale';
import {
  type LocaleValue,
  localeValueToLocale,
  localeValueToString,
} from '@tavimbo/common/messages/LocaleValue';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { S } from '../../generated/S';
import { updateMessagesModel } from '../../messages/updateMessagesModel';
import { type Ref } from '../framework/Ref';
import { languageChoiceRepositoryProvider } from '../repositoryProviders';
import { localeServiceProvider, monitoringServiceProvider } from '../serviceProviders';
import { localeFromConfigProvider } from './localeProviders';

/**
 * Applies the user's language: stores it, hands the state machines its texts, then re-reads the
 * stored choice so the app is drawn again in it. A failed step ends it there and is reported: a
 * failed write changes nothing, a failed load leaves the choice stored for the next start.
 */
export async function setLocale(
  store: Pick<Ref, 'read' | 'refresh'>,
  value: LocaleValue,
  loadTexts: (locale: Locale) => Promise<S> = (locale) => S.load(locale),
): Promise<void> {
  const name = localeValueToString(value);
  try {
    await store.read(languageChoiceRepositoryProvider).save(name);
    const localeService = store.read(localeServiceProvider);
    const texts = await loadTexts(localeValueToLocale(value));
    localeService.updateLocales(name, updateMessagesModel(texts));
  } catch (error) {
    store.read(monitoringServiceProvider).capture(error, SeverityLevel.ERROR);
    return;
  }
  store.refresh(localeFromConfigProvider);
}
