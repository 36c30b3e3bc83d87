import { type S } from '../../generated/S';
import { updateMessagesModel } from '../../messages/updateMessagesModel';
import { useS } from '../../messages/MessagesProvider';
import { useLocaleServiceOrNull } from './LocaleServiceContext';
import { useLanguageCode } from './useLanguageCode';

/**
 * The texts of this view. The first view that reads them also hands them to the non-UI code,
 * which has none until then; doing it while drawing means a machine started below already has them.
 */
export function useMessages(): S {
  const s = useS();
  const languageCode = useLanguageCode();
  const localeService = useLocaleServiceOrNull();
  if (localeService && localeService.messages === undefined) {
    localeService.updateLocales(languageCode, updateMessagesModel(s));
  }
  return s;
}
