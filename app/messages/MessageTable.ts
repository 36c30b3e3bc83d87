/** The text of one message key in one language; takes the key's arguments in metadata order. */
export type MessageFunction = (...args: string[]) => string;

/** A built-in table of one language: every message key to its text. */
export interface MessageTable {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, MessageFunction>>;
}
