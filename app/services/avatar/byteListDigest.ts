import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// Bytes written per piece of text, so that a large picture never becomes one huge string.
const piece = 4096;

/** The text form of a byte list: "[137, 80, 78]". */
export function byteListText(bytes: Uint8Array): string {
  return `[${bytes.join(', ')}]`;
}

/**
 * The SHA-256 digest, in lowercase hexadecimal, of the UTF-8 text of the byte list
 * (`byteListText`), not of the raw bytes: the default pictures' digests were made that way.
 */
export function byteListDigest(bytes: Uint8Array): string {
  const hash = sha256.create();
  hash.update(utf8ToBytes('['));
  for (let start = 0; start < bytes.length; start += piece) {
    const text = bytes.subarray(start, start + piece).join(', ');
    hash.update(utf8ToBytes(start === 0 ? text : `, ${text}`));
  }
  hash.update(utf8ToBytes(']'));
  return bytesToHex(hash.digest());
}
