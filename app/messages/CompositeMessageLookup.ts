import { type InstalledMessageLookup, type MessageTableFinder } from './InstalledMessageLookup';
import { canonicalizedLocale, verifiedLocale } from './localeNames';
import { type MessageTable } from './MessageTable';

/** The registry of built-in tables, one per registered locale name. */
export class CompositeMessageLookup implements InstalledMessageLookup {
  private readonly tables = new Map<string, MessageTable>();
  // Consecutive lookups in one language skip the name matching.
  private lastLocale: string | undefined;
  private lastTable: MessageTable | undefined;

  localeExists(localeName: string): boolean {
    return this.tables.has(localeName);
  }

  addLocale(localeName: string, finder: MessageTableFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = finder(canonical);
    if (!table) return;
    this.tables.set(localeName, table);
    this.tables.set(canonical, table);
    // A locale that found no table before may find this one now.
    this.lastLocale = undefined;
    this.lastTable = undefined;
  }

  lookupMessage(key: string, args: readonly string[], localeName: string): string | undefined {
    return this.tableFor(localeName)?.messages[key]?.(...args);
  }

  private tableFor(localeName: string): MessageTable | undefined {
    if (localeName !== this.lastLocale) {
      const verified = verifiedLocale(localeName, (candidate) => this.localeExists(candidate)) ?? localeName;
      this.lastLocale = localeName;
      this.lastTable = this.tables.get(verified);
    }
    return this.lastTable;
  }
}
