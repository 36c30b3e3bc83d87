import { token } from '../../locator/Token';
import { type MessagesModel } from '../../messages/MessagesModel';

/** The language the back end is asked in, and the texts non-UI code puts into messages. */
export interface LocaleService {
  /** Language code, "en" until the app shell sets one. */
  readonly currentLocale: string;
  /** Undefined until the app's texts first load; readers then use the empty text. */
  readonly messages: MessagesModel | undefined;
  updateLocales(locale: string, messages: MessagesModel): void;
}

export const LocaleServiceToken = token<LocaleService>('LocaleService');
