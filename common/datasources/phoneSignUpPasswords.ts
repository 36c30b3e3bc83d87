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
 * The password an account gets at sign-up, the same on every device for the same number, so
 * an account that was never confirmed can be confirmed by a later flow.
 */
export function temporaryPasswordOf(fullPhoneNumber: string): string {
  return base64UrlPadded(new TextEncoder().encode(fullPhoneNumber));
}

/** Fills a buffer of this length from a cryptographically secure source. */
export type RandomBytes = (length: number) => Uint8Array;

export const secureRandomBytes: RandomBytes = (length) => {
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof crypto?.getRandomValues !== 'function') throw new Error('No secure random source');
  return crypto.getRandomValues(new Uint8Array(length));
};

const randomPasswordLength = 15;

/** 15 values uniform in 0..254 (a byte of 255 is drawn again), as 20 characters of base64url. */
export function randomPasswordFrom(random: RandomBytes): string {
  const values: number[] = [];
  while (values.length < randomPasswordLength) {
    for (const byte of random(randomPasswordLength - values.length)) if (byte < 255) values.push(byte);
  }
  return base64UrlPadded(Uint8Array.from(values));
}
