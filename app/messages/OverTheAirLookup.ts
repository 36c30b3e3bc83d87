import { IntlMessageFormat } from 'intl-messageformat';
import { CompositeMessageLookup } from './CompositeMessageLookup';
import { type InstalledMessageLookup, type MessageTableFinder } from './InstalledMessageLookup';
import { installMessageLookup } from './messageRuntime';
import { type OverTheAirClient } from './OverTheAirClient';

export type WarningLogger = (message: string, cause?: unknown) => void;

const consoleWarning: WarningLogger = (message, cause) => console.warn(message, cause ?? '');

/**
 * Fills a received text with the argument values, the n-th value under the key's n-th argument name.
 * A placeholder that is not one of those names fails the formatting, so such a text is never shown.
 * Tags stay plain text: the markup of a text is the screens' business.
 */
function formatLabel(
  label: string,
  names: readonly string[],
  args: readonly string[],
  localeName: string,
): string {
  const values: Record<string, string> = {};
  names.forEach((name, index) => {
    if (!(name in values)) values[name] = args[index] ?? '';
  });
  const format = new IntlMessageFormat(label, localeName.replace(/_/g, '-'), undefined, { ignoreTag: true });
  const text = format.format(values);
  if (typeof text !== 'string') throw new TypeError('received text did not format to a text');
  return text;
}

/** Texts received over the air first; the built-in tables behind them. */
export class OverTheAirLookup implements InstalledMessageLookup {
  private readonly tables = new CompositeMessageLookup();

  constructor(
    readonly client: OverTheAirClient,
    private readonly warn: WarningLogger = consoleWarning,
  ) {}

  addLocale(localeName: string, finder: MessageTableFinder): void {
    this.tables.addLocale(localeName, finder);
  }

  lookupMessage(defaultText: string, key: string, args: readonly string[], localeName: string): string {
    const received = this.receivedText(key, args, localeName);
    return received ?? this.tables.lookupMessage(defaultText, key, args, localeName);
  }

  private receivedText(key: string, args: readonly string[], localeName: string): string | undefined {
    try {
      const label = this.client.labelsFor(localeName)?.get(key);
      const names = this.client.keyMetadata?.[key];
      if (label === undefined || names === undefined) return undefined;
      return formatLabel(label, names, args, localeName);
    } catch (error) {
      this.warn(
        `Received text for "${key}" (${localeName}) does not fit its arguments; using the built-in one`,
        error,
      );
      return undefined;
    }
  }
}

/**
 * Puts the client's texts in front of a new registry of built-in tables for the rest of the run; call it
 * at start-up, before the first load.
 */
export function installOverTheAirLookup(client: OverTheAirClient, warn?: WarningLogger): OverTheAirLookup {
  const lookup = new OverTheAirLookup(client, warn);
  installMessageLookup(lookup);
  return lookup;
}
