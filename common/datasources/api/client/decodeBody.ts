import { decodeLatin1, decodeUtf8 } from '../../../tools/text/decodeBytes';

/** The charset parameter of a content-type, lower case, if it names one. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1]?.toLowerCase();
}

function isJsonType(contentType: string | undefined): boolean {
  const mime = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return mime === 'application/json' || mime.endsWith('+json');
}

function decodeWith(charset: string | undefined, bytes: Uint8Array): string {
  if (charset === undefined || charset === 'iso-8859-1' || charset === 'latin1') return decodeLatin1(bytes);
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return decodeUtf8(bytes);
  }
}

/** Text of a 2xx body: exact JSON types are UTF-8; else the named charset, ISO-8859-1 by default. */
export function decodeSuccessBody(contentType: string | undefined, bytes: Uint8Array): string {
  if (contentType === 'application/json' || contentType === 'application/vnd.api+json')
    return decodeUtf8(bytes);
  return decodeWith(charsetOf(contentType), bytes);
}

/**
 * Text of a failure body: the named charset; a JSON body naming none is UTF-8 like a success body
 * (validation messages in Spanish would be garbled as ISO-8859-1), other types ISO-8859-1.
 */
export function decodeErrorBody(contentType: string | undefined, bytes: Uint8Array): string {
  const charset = charsetOf(contentType) ?? (isJsonType(contentType) ? 'utf-8' : undefined);
  return decodeWith(charset, bytes);
}
