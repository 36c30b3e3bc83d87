/**
 * Byte-to-text decoding without relying on a global TextDecoder (older JS engines on the phones
 * lack it). Malformed UTF-8 becomes U+FFFD, as browsers do.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  // The WHATWG decoder: a maximal invalid subpart becomes one U+FFFD.
  let out = '';
  let point = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i] as number;
    if (needed === 0) {
      if (byte < 0x80) out += String.fromCharCode(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) [needed, point] = [1, byte & 0x1f];
      else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        [needed, point] = [2, byte & 0xf];
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        [needed, point] = [3, byte & 0x7];
      } else out += '\uFFFD';
      continue;
    }
    if (byte < lower || byte > upper) {
      [point, needed, seen, lower, upper] = [0, 0, 0, 0x80, 0xbf];
      out += '\uFFFD';
      i -= 1; // the byte starts over as a lead byte
      continue;
    }
    [lower, upper] = [0x80, 0xbf];
    point = (point << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      out += String.fromCodePoint(point);
      [point, needed, seen] = [0, 0, 0];
    }
  }
  return needed === 0 ? out : out + '\uFFFD';
}

/** ISO-8859-1: each byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
}

export function encodeUtf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
