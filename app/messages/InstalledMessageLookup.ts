import { type MessageTable } from './MessageTable';

/** Finds the table of a canonical locale name, or none. */
export type MessageTableFinder = (localeName: string) => MessageTable | undefined;

/** What answers every text request of the accessor: the built-in tables, possibly behind other layers. */
export interface InstalledMessageLookup {
  /** The text for `key` in `localeName`; undefined when nothing better than the English default is known. */
  lookupMessage(key: string, args: readonly string[], localeName: string): string | undefined;
  /** Registers the table that `finder` gives for `localeName`, once per name. */
  addLocale(localeName: string, finder: MessageTableFinder): void;
}
