import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** One level of a cache key: a fixed name, an identifier, or a text the user typed. */
export type CacheKeySegment = string | number | null;

// Kept as they are; everything else is escaped, so no segment can hold "/" or ".", and the
// result differs from every other segment even on case- or normalisation-insensitive disks.
const PLAIN = /^[a-z0-9_-]$/;
const ESCAPE = '~';
// Never produced by escaping, which always puts two hex digits after the escape character.
const MARKER = ESCAPE + ESCAPE;
const MAX_SEGMENT = 96;
const LONG_PREFIX = 32;

function utf8(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 63)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 63), 0x80 | (codePoint & 63)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 63),
    0x80 | ((codePoint >> 6) & 63),
    0x80 | (codePoint & 63),
  ];
}

function escapeText(text: string): string {
  let out = '';
  // Iterating by code point keeps a lone surrogate (a cut-off emoji) encodable.
  for (const char of text) {
    if (PLAIN.test(char)) {
      out += char;
    } else {
      for (const byte of utf8(char.codePointAt(0)!)) out += ESCAPE + byte.toString(16).padStart(2, '0');
    }
  }
  return out;
}

function asciiBytes(text: string): Uint8Array {
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

/**
 * The file name of one segment: a single path level of at most 98 characters of [a-z0-9_~-],
 * a different one for every different segment (null and "" included).
 */
export function encodeCacheKeySegment(segment: CacheKeySegment): string {
  if (segment === null) return MARKER + 'null';
  const escaped = escapeText(String(segment));
  if (escaped === '') return MARKER;
  if (escaped.length <= MAX_SEGMENT) return escaped;
  // Too long for a file name: a readable head and the digest of the whole.
  return escaped.slice(0, LONG_PREFIX) + MARKER + bytesToHex(sha256(asciiBytes(escaped)));
}

/**
 * The key of one cache entry, or of a directory of entries (dropped together with
 * `deleteRecursively`). Each segment is encoded on its own, so a typed "/" or ".." stays
 * inside its one path level.
 */
export class CacheKey {
  private constructor(private readonly encoded: readonly string[]) {}

  static of(first: CacheKeySegment, ...rest: CacheKeySegment[]): CacheKey {
    return new CacheKey([first, ...rest].map(encodeCacheKeySegment));
  }

  child(...segments: CacheKeySegment[]): CacheKey {
    return new CacheKey([...this.encoded, ...segments.map(encodeCacheKeySegment)]);
  }

  /** The relative path handed to the `CacheStorage`. */
  get path(): string {
    return this.encoded.join('/');
  }

  toString(): string {
    return this.path;
  }
}
