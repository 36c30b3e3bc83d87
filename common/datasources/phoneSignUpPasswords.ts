/** The passwords of phone accounts; the user never sees or types one. */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url text of the bytes, padded with "=" to a multiple of four characters. */
export function base64UrlPadded(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const chunk = (a << 16) | (b << 8) | c;
    const left = bytes.length - i;
    text += alphabet[(chunk >> 18) & 63]! + alphabet[(chunk >> 12) & 63]!;
    text += left > 1 ? alphabet[(chunk >> 6) & 63]! : '=';
    text += left > 2 ? alphabet[chunk & 63]! : '=';
  }
  return text;
}

/**
 * The password earlier versions gave an account at sign-up, derived from the number. Only ever
 * tried, to find and close accounts still holding it; never set.
 */
export function legacyPasswordOf(fullPhoneNumber: string): string {
  return base64UrlPadded(new TextEncoder().encode(fullPhoneNumber));
}

/** Fills a buffer of this length from a cryptographically secure source. */
export type RandomBytes = (length: number) => Uint8Array;

export const secureRandomBytes: RandomBytes = (length) => {
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof crypto?.getRandomValues !== 'function') throw new Error('No secure random source');
  return crypto.getRandomValues(new Uint8Array(length));
};

/** The character classes a default user-pool policy asks for, one of each at least. */
const classes = [
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  'abcdefghijklmnopqrstuvwxyz',
  '0123456789',
  '!#$%&*+-.:=?@^_~',
] as const;
const characters = classes.join('');
export const randomPasswordLength = 24;
/** Bytes at or above this would favour the first characters: drawn again. */
const byteLimit = 256 - (256 % characters.length);

function randomText(random: RandomBytes, length: number): string {
  let text = '';
  while (text.length < length) {
    for (const byte of random(length - text.length)) {
      if (byte < byteLimit) text += characters[byte % characters.length];
    }
  }
  return text;
}

/** Whether the text has a character of every class the pool's policy asks for. */
export function meetsPasswordPolicy(password: string): boolean {
  return password.length >= 8 && classes.every((set) => [...password].some((c) => set.includes(c)));
}

/**
 * 24 characters uniform over letters, digits and symbols; a draw that misses a class is drawn
 * again whole, so every password meets the policy and all such passwords are equally likely.
 */
export function randomPasswordFrom(random: RandomBytes): string {
  for (;;) {
    const password = randomText(random, randomPasswordLength);
    if (meetsPasswordPolicy(password)) return password;
  }
}
