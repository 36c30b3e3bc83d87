import { S } from '../generated/S';
import type { MessageKey } from '../generated/messageMetadata';
import { englishText } from './englishText';

/** Reads the built-in English table whatever the current language, leaving the language alone. */
class EnglishS extends S {
  protected override lookup(key: MessageKey, args: readonly string[]): string {
    return englishText(key, args);
  }
}

/**
 * English texts for places that must not follow the user's language, such as analytics titles
 * (`englishMessages.assessmentReportUrgentTitle`). Texts received over the air do not apply.
 */
export const englishMessages: S = new EnglishS();
