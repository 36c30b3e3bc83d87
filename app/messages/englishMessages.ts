import { S } from '../generated/S';
import { messagesEn } from '../generated/messagesEn';

/** Reads the built-in English table whatever the current language, leaving the language alone. */
class EnglishS extends S {
  protected override lookup(defaultText: string, key: string, args: readonly string[]): string {
    const message = messagesEn.messages[key];
    return message ? message(...args) : defaultText;
  }
}

/**
 * English texts for places that must not follow the user's language, such as analytics titles
 * (`englishMessages.assessmentReportUrgentTitle`). Texts received over the air do not apply.
 */
export const englishMessages: S = new EnglishS();
