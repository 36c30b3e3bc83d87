import { encodeUriComponent } from './wellFormed';

/**
 * Every UTF-8 byte of the text as "%XX" but the ASCII letters and digits and "-", ".", "_", "~":
 * a space is "%20" and "!", "'", "(", ")", "*" are encoded too, which `encodeURIComponent` leaves.
 */
export function percentEncode(text: string): string {
  return encodeUriComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
