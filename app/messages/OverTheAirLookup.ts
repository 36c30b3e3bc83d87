import { CompositeMessageLookup } from './CompositeMessageLookup';
import { type InstalledMessageLookup, type MessageTableFinder } from './InstalledMessageLookup';
import { installMessageLookup } from './messageRuntime';
import { type KeyMetadataSource, type OverTheAirClient } from './OverTheAirClient';

export type WarningLogger = (message: string, cause?: unknown) => void;

const consoleWarning: WarningLogger = (message, cause) => console.warn(message, cause ?? '');

/** Texts received over the air first; the built-in tables behind them. */
export class OverTheAirLookup implements InstalledMessageLookup {
  private readonly tables = new CompositeMessageLookup();
  private handedOver: Promise<void> | undefined;

  constructor(
    readonly client: OverTheAirClient,
    private readonly warn: WarningLogger = consoleWarning,
  ) {}

  addLocale(localeName: string, finder: MessageTableFinder): void {
    this.tables.addLocale(localeName, finder);
  }

  lookupMessage(key: string, args: readonly string[], localeName: string): string | undefined {
    return this.receivedText(key, args, localeName) ?? this.tables.lookupMessage(key, args, localeName);
  }

  /**
   * The first load hands the client the key metadata, unless it has some; every load waits until the
   * texts the client holds apply. It never fails: received texts that cannot apply leave the built-in
   * ones showing.
   */
  handOverKeyMetadata(source: KeyMetadataSource): Promise<void> {
    this.handedOver ??= this.client.hasKeyMetadata
      ? Promise.resolve()
      : this.client.setKeyMetadata(source).catch((error: unknown) => {
          this.warn('Received texts cannot be applied; using the built-in ones', error);
        });
    return this.handedOver;
  }

  private receivedText(key: string, args: readonly string[], localeName: string): string | undefined {
    try {
      return this.client.receivedText(key, args, localeName);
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
