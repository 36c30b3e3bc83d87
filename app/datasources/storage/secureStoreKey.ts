// The platform secure store accepts only these characters in a key, and no empty key.
const ACCEPTED = /^[A-Za-z0-9._]$/;
const ESCAPE = '-';

/**
 * The platform key for an app key. Keys made of accepted characters pass unchanged ("currentRoute",
 * "first_time_opened"); any other character, the escape character included, becomes "-" and four
 * hex digits, so a phone number in the identity provider's keys still stores, under its own key.
 */
export function secureStoreKey(key: string): string {
  if (key === '') return ESCAPE;
  let out = '';
  for (let i = 0; i < key.length; i++) {
    const char = key[i]!;
    out += ACCEPTED.test(char)
      ? char
      : ESCAPE + char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0');
  }
  return out;
}
