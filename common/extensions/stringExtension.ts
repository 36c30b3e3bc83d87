/** The first character upper-cased, the rest unchanged; the empty text stays empty. */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** Each piece between single spaces capitalised: "golden retriever" gives "Golden Retriever". */
export function capitalizeFirstOfEach(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}

/** True for null, undefined, the empty text and a text of white space only. */
export function isNullEmptyOrWhitespace(text: string | null | undefined): boolean {
  return text == null || text.trim().length === 0;
}

/**
 * The first of `values` whose member name (its text form after the last ".") equals `text`
 * regardless of case; null when none does.
 */
export function toEnum<T>(text: string, values: readonly T[]): T | null {
  const wanted = text.toLowerCase();
  return values.find((value) => memberName(value).toLowerCase() === wanted) ?? null;
}

function memberName(value: unknown): string {
  const form = String(value);
  return form.slice(form.lastIndexOf('.') + 1);
}
