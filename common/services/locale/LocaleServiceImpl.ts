/*
 * Holds the language code and the texts in memory; `updateLocales` replaces both in one
 * synchronous step, so no reader sees a new language with old texts.
 */
import { type MessagesModel } from '../../messages/MessagesModel';
import { type LocaleService } from './LocaleService';

export class LocaleServiceImpl implements LocaleService {
  private locale: string;
  private model: MessagesModel | undefined;

  constructor(currentLocale = 'en') {
    this.locale = currentLocale;
  }

  get currentLocale(): string {
    return this.locale;
  }

  get messages(): MessagesModel | undefined {
    return this.model;
  }

  updateLocales(locale: string, messages: MessagesModel): void {
    this.locale = locale;
    this.model = messages;
  }
}
