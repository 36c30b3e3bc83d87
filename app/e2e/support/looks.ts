import { messagesEn } from '../../generated/messagesEn';
import { messagesEs } from '../../generated/messagesEs';
import { type MessageTable } from '../../messages/MessageTable';
import { stripHtmlTags } from '../../tools/text/stripHtmlTags';

/** How a phone shows the app: its language and its text size. */
export interface Look {
  /** Part of every picture's name: "en-1.0", "es-1.4". */
  readonly name: string;
  /** The browser's language, as the phone would send it. */
  readonly locale: string;
  readonly textScale: number;
  /** The app's text of a message key in this language, as drawn (markup removed). */
  text(key: string, ...args: string[]): string;
}

function look(locale: string, table: MessageTable, textScale: number): Look {
  return {
    name: `${table.localeName}-${textScale.toFixed(1)}`,
    locale,
    textScale,
    text(key, ...args) {
      const message = table.messages[key];
      if (!message) throw new Error(`No message ${key} in ${table.localeName}`);
      return stripHtmlTags(message(...args));
    },
  };
}

export const english = look('en-GB', messagesEn, 1);
export const spanish = look('es-ES', messagesEs, 1);

/** Every look a screen must be finished in: both languages, at the usual and at a large text size. */
export const everyLook: readonly Look[] = [
  english,
  spanish,
  look('en-GB', messagesEn, 1.4),
  look('es-ES', messagesEs, 1.4),
];
