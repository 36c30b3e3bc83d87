/**
 * Locale-name rules of the message lookup: one canonical spelling per name, and the order in which a
 * name is matched against the known tables.
 */

/** "C" becomes "en_ISO"; "es-mx" becomes "es_MX"; short names and other shapes stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part of a name: its first two letters in lower case. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The name itself, its canonical form, its language, then "fallback": the first that `exists`, if any. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  const candidates = [name, canonicalizedLocale(name), shortLocale(name), 'fallback'];
  return candidates.find((candidate) => {
    try {
      return exists(candidate);
    } catch {
      // A failing test means no table for that candidate.
      return false;
    }
  });
}
