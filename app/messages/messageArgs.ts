/** A value inserted into a text: callers pass ready texts (a formatted date, a joined list) or numbers. */
export type MessageArg = string | number;

const MARKUP_ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The value as the markup view must receive it to show it as typed, tags and all. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => MARKUP_ENTITIES[c] ?? c);
}

/** For texts shown as plain text. */
export function argText(value: MessageArg): string {
  return String(value);
}

/** For texts shown through a markup view: a user's or the back end's value never becomes markup. */
export function markupArgText(value: MessageArg): string {
  return escapeMarkup(String(value));
}
